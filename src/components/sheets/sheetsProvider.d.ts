// The sheet package's own build of its host, typed as the package's root exports it.
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider' {
  import type { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

  const SheetsHost: typeof BottomSheetModalProvider;
  export default SheetsHost;
}
