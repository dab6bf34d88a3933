/** The common two-character surnames, as the 百家姓 and later lists give them. */
export const COMPOUND_SURNAMES: readonly string[] = [
  '欧阳', '司马', '诸葛', '上官', '东方', '皇甫', '尉迟', '公孙', '慕容', '长孙',
  '令狐', '宇文', '司徒', '夏侯', '轩辕', '端木', '独孤', '南宫', '西门', '百里',
  '太史', '万俟', '闻人', '赫连', '澹台', '宗政', '濮阳', '公冶', '太叔', '申屠',
  '仲孙', '钟离', '鲜于', '司空', '闾丘', '子车', '亓官', '司寇', '巫马', '公西',
  '颛孙', '壤驷', '公良', '漆雕', '乐正', '宰父', '谷梁', '拓跋', '夹谷', '段干',
  '呼延', '东郭', '南门', '羊舌', '微生', '梁丘', '左丘', '东门', '第五', '公羊',
  '公仪', '公乘', '即墨', '达奚', '褚师', '呼衍', '仆固', '贺兰', '完颜', '耶律',
];

/** Whether a name, as typed so far, begins with a compound surname. */
export function startsWithCompoundSurname(name: string): boolean {
  const head = Array.from(name.trim()).slice(0, 2).join('');
  return COMPOUND_SURNAMES.includes(head);
}
