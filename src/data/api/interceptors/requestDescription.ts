import type { ReportedRequest } from '@/platform/error-reporting/types';

import type { HttpRequest } from '../http/HttpRequest';
import { CredentialHeader } from './CredentialsInterceptor';

export const MASK = '***';

/** Query parameters whose values never appear in a report: the link token, the one-time code, the addresses. */
const MASKED_PARAMETERS = new Set(['token', 'code', 'mail', 'tel']);
/** Body fields masked the same way, at any depth (the phone number of an SMS request among them). */
const MASKED_FIELDS = new Set(['token', 'code', 'mail', 'email', 'tel', 'phone']);
const CREDENTIAL_HEADERS = new Set(
  [CredentialHeader.token, CredentialHeader.expiredToken, CredentialHeader.accountId, CredentialHeader.password].map(
    (name) => name.toLowerCase(),
  ),
);

function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      MASKED_FIELDS.has(key.toLowerCase()) && field !== null ? MASK : maskFields(field),
    ]),
  );
}

function bodyText(body: HttpRequest['body']): string | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string') {
    // A JSON text is masked like an object body; any other text goes as it is.
    try {
      return JSON.stringify(maskFields(JSON.parse(body)));
    } catch {
      return body;
    }
  }
  return JSON.stringify(maskFields(body));
}

/** The failed request as a report shows it: no credential header, no token, code, address or phone number. */
export function describeRequest(request: HttpRequest): ReportedRequest {
  const query = request.query.map(([name, value]) => [name, MASKED_PARAMETERS.has(name) ? MASK : value] as const);
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !CREDENTIAL_HEADERS.has(name.toLowerCase())),
  );
  const data = bodyText(request.body);
  return {
    url: request.copyWith({ query }).url,
    method: request.method,
    headers,
    ...(data === undefined ? {} : { data }),
  };
}
