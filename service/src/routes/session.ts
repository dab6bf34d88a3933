export const SIGN_IN_FIRST = '请先登录';
