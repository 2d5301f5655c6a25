// Where every sheet of the app is drawn, above the screens.
export { BottomSheetModalProvider as SheetsProvider } from '@gorhom/bottom-sheet';
