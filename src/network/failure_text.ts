/** What a caller's `error` receives for every failure but a refusal (600) that says why. */
export const GENERAL_FAILURE_TEXT = '好像遇到点儿小问题，稍后再试一下…';
