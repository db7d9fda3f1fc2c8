// Each Jest worker of the emulator tiers works in a Cloud Firestore project of its own (the
// emulator keeps every project's documents and rules apart), so that test files can run side by
// side while each one still starts from an empty database. The Auth emulator signs every client
// in to its one project whatever the client names: accounts are shared, and every test signs in
// with numbers of its own (nextPhoneNumber) or
// picks its own SMS code by its session. Helpers read the project from
// KALWEN_FIREBASE_PROJECT_ID; a command a test spawns (the back office, the demo data) inherits
// it.
const base = process.env.KALWEN_FIREBASE_PROJECT_ID ?? 'demo-kalwen';

/** Switches this worker to its own project, `<base>-<tier><worker>`, and returns its id. */
function useWorkerProject(tier) {
  // The project the emulators were started for: the web build's, and the only one the Auth
  // emulator signs in to, so accounts stay shared (testing/emulator/emulator_env.ts).
  process.env.KALWEN_SHARED_PROJECT_ID ??= base;
  const shared = process.env.KALWEN_SHARED_PROJECT_ID;
  const id = `${shared}-${tier}${process.env.JEST_WORKER_ID ?? '1'}`;
  process.env.KALWEN_FIREBASE_PROJECT_ID = id;
  return id;
}

module.exports = { useWorkerProject };
