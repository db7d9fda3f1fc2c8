// On Android a dialog is a window of its own: TalkBack leaves the page behind it by itself.
export function useHidePageBehind(_visible: boolean): void {}
