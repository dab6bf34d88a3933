/** Served beside the pages rather than inline, so the pages need no exception in the content security policy. */
export const legalStylesheet = `body { margin: 0; padding: 16px 18px 40px; font: 15px/1.75 -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; color: #DE3D38; }
.updated { text-align: center; color: #999; font-size: 12px; margin-bottom: 18px; }
h2 { font-size: 16px; margin: 22px 0 6px; color: #222; border-left: 3px solid #DE3D38; padding-left: 8px; }
p { margin: 6px 0; text-align: justify; }
`;

/** A small, phone-friendly page shell shared by the legal documents. */
export function legalPage(title: string, updated: string, sections: Array<[string, string[]]>): string {
  const body = sections
    .map(([heading, paragraphs]) => `<h2>${heading}</h2>\n${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}`)
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${title} - 澜岫算命</title>
<link rel="stylesheet" href="legal.css">
</head>
<body>
<h1>${title}</h1>
<div class="updated">更新日期：${updated}</div>
${body}
</body>
</html>
`;
}
