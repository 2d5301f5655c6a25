// The sheets' host alone, not the package's root: the browser's start then holds none of the
// sheet itself, which comes with the one screen that opens a sheet.
export { default as SheetsProvider } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
