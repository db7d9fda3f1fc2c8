// Every journey worker has a project of its own on the emulators; the page is switched to it as
// it loads (e2e/support/browser.ts).
require('./worker_project').useWorkerProject('e');
