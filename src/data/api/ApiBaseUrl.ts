/** The backend's base URL, as a locator key of its own. */
export class ApiBaseUrl {
  constructor(readonly value: string) {}
}
