/** The browser runs nothing while the page is closed (see `backgroundWork.web.ts`). */
export function defineBackgroundChecks(): void {}
