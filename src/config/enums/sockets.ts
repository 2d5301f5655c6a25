/** Event names of the frames on the app service's web-socket channel. */
export enum EVpaWSocketsEvent {
  Ping = 'ping',
  Authorize = 'authorize',
  VouchersGenerated = 'vouchersGenerated',
  ChatEnded = 'chatEnded',
  MembershipUpdated = 'membershipUpdated',
}
