// Browsers only lock the orientation of a full-screen document, so the web build leaves it
// to the device.
export async function lockPortraitUp(): Promise<void> {}
