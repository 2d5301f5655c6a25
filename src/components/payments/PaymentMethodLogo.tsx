import { View } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { swedbankXml } from './swedbankXml';

/** The Swedbank methods draw the built-in logo; their own picture is not used. */
export const BUILT_IN_LOGO_SOURCES: readonly string[] = ['swed_ob_ee', 'swed_ob_lv', 'swed_ob_lt'];

export type MethodLogo = { kind: 'builtIn' } | { kind: 'address'; uri: string } | { kind: 'none' };

/** Which picture a payment method's row draws. */
export const methodLogo = ({
  source,
  logoUrl,
}: {
  source: string;
  logoUrl?: string;
}): MethodLogo => {
  if (BUILT_IN_LOGO_SOURCES.includes(source)) return { kind: 'builtIn' };
  return logoUrl ? { kind: 'address', uri: logoUrl } : { kind: 'none' };
};

const LOGO_HEIGHT = 32;
const ADDRESS_LOGO_WIDTH = 100;
// the built-in document is 77 x 22 units, drawn at the logos' height
const BUILT_IN_WIDTH = Math.round((LOGO_HEIGHT * 77) / 22);

export interface PaymentMethodLogoProps {
  source: string;
  logoUrl?: string;
}

/** The logo at a payment method row's right edge; decoration only, the row names the method. */
export const PaymentMethodLogo = ({ source, logoUrl }: PaymentMethodLogoProps) => {
  const logo = methodLogo({ source, logoUrl });
  if (logo.kind === 'none') return null;
  return (
    <View
      testID={`payment-method-logo-${logo.kind}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {logo.kind === 'builtIn' ? (
        <SvgXml xml={swedbankXml} width={BUILT_IN_WIDTH} height={LOGO_HEIGHT} />
      ) : (
        <SvgUri uri={logo.uri} width={ADDRESS_LOGO_WIDTH} height={LOGO_HEIGHT} />
      )}
    </View>
  );
};
