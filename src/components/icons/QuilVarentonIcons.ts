/** Code points of the app's icon set "QuilVarentonIcons"; only these and their meanings are fixed. */
export const QuilVarentonIcons = {
  back: 0xe800,
  venueMap: 0xe801,
  eventInformation: 0xe802,
  dropDown: 0xe804,
  expand: 0xe805,
  error: 0xe807,
  collectedData: 0xe808,
  information: 0xe809,
  informationPage: 0xe80a,
  ticketDetails: 0xe80b,
  resold: 0xe80c,
  check: 0xe80d,
  done: 0xe80e,
  offline: 0xe810,
  loader: 0xe811,
  transfer: 0xe812,
  ticketCancelled: 0xe813,
} as const;

export type IconCodePoint = (typeof QuilVarentonIcons)[keyof typeof QuilVarentonIcons];
