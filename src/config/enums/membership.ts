/** Kinds of digital-clinic membership and product, as the servers and the store send them. */
export enum EMembershipType {
  OneTime = 'one_time',
  Subscription = 'subscription',
}
