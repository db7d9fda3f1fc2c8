// Types of scripts/google_services_check.js, which app.config.ts calls before its plugins run.
declare const googleServicesCheck: {
  buildsAndroid(argv: readonly string[]): boolean;
  checkGoogleServicesFile(
    file: string,
    options?: {
      readonly argv?: readonly string[];
      readonly setting?: string;
      readonly exists?: (file: string) => boolean;
    },
  ): void;
};
export = googleServicesCheck;
