/** Schedule types of visits and free slots, as the servers send them. */
export enum EVisitType {
  Paid = 'patients-paid',
  Free = 'patients',
  Child = 'children',
  ChildPreventive = 'children-preventive',
  ChildDay = 'children-day',
  Teleconsultation = 'teleconsultation',
  RemoteService = 'remote-services',
}
