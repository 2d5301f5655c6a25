/** State of the search input; the number is also the end value of its focus animation. */
export enum EStatus {
  Inactive = 0,
  Active = 1,
}
