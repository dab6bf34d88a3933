/** Shown when the service answers without a record. */
export const NO_RESULT_TEXT = '获取结果失败，请稍后再试';
