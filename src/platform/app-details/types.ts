export interface ApplicationDetails {
  readonly appId: string;
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The platform's details of the installed app; the same record at every request. */
export interface AppDetails {
  read(): Promise<ApplicationDetails>;
}
