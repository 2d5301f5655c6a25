/** Form codes of national e-health documents. */
export enum EEspbiType {
  E025 = 'E025',
  E027 = 'E027',
  E083_1 = 'E083-1',
  E047 = 'E047',
  E048 = 'E048',
  E103 = 'E103',
  E049 = 'E049',
}
