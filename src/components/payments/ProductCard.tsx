import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import type { Product } from '@/api';
import { currencyMark, EAppScreens, formatAmount, MarkedText, readableOn, strings } from '@/config';

import { CardButton } from '../buttons/CardButton';
import { RadioMark } from '../common/RadioMark';
import { MainText } from '../text/MainText';
import { isPlan, productPriceText, productTexts, yearlyCount } from './productRules';

const PERIOD_KEY = strings[EAppScreens.ChatPayments].price;

export interface ProductCardProps {
  item: Product;
  /** Shows the radio mark. */
  selectable?: boolean;
  isActive?: boolean;
  onPress?: (product: Product) => void;
  isLast?: boolean;
  disabled?: boolean;
  testID?: string;
}

const LongDescriptionHolder = ({ children }: { children?: ReactNode }) => (
  <ProductCard__LongText>{children}</ProductCard__LongText>
);

/**
 * One product of a payment-plan list: radio, name and short description, the price (a yearly
 * plan's per month) with the period of a plan; the selected card adds its long description.
 */
export const ProductCard = memo(function ProductCard({
  item,
  selectable,
  isActive = false,
  onPress,
  isLast,
  disabled,
  testID = `product-card-${item.id ?? item.code ?? ''}`,
}: ProductCardProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const texts = productTexts(item);
  const plan = isPlan(item);
  const values = { amount: formatAmount(item.price), currency: currencyMark(item.currency) };
  const name = t(texts.name);
  const description = plan
    ? t(texts.description, { ...values, count: yearlyCount(item.duration) })
    : t(texts.description);
  const price = `${productPriceText(item)} ${currencyMark(item.currency)}`.trim();
  const period = plan ? t(PERIOD_KEY, { amount: '', currency: '' }) : '';
  const press = () => onPress?.(item);
  // the grey stays readable on the selected card's tint
  const detailColor = {
    color: readableOn(
      theme.colors.placeholder,
      isActive ? theme.colors.status.success.bg : theme.colors.white,
    ),
  };

  return (
    <ProductCard__Block $isLast={isLast}>
      <CardButton
        testID={testID}
        accessibilityRole={selectable ? 'radio' : 'button'}
        isFirst
        isLast
        selectable={selectable}
        isActive={isActive}
        disabled={disabled}
        style={isActive ? ACTIVE_ROW : undefined}
        onPress={press}
      >
        <ProductCard__Row>
          {selectable ? <RadioMark testID={`${testID}-radio`} checked={isActive} /> : null}
          <ProductCard__Texts>
            <ProductCard__Name type="caption">{name}</ProductCard__Name>
            <ProductCard__Detail style={detailColor}>{description}</ProductCard__Detail>
          </ProductCard__Texts>
          <ProductCard__Price>
            <ProductCard__PriceText type="caption" testID={`${testID}-price`}>
              {price}
            </ProductCard__PriceText>
            {plan ? (
              <ProductCard__Detail testID={`${testID}-period`} style={detailColor}>
                {period}
              </ProductCard__Detail>
            ) : null}
          </ProductCard__Price>
        </ProductCard__Row>
      </CardButton>
      {isActive ? (
        <ProductCard__Long
          testID={`${testID}-long`}
          style={{ backgroundColor: theme.colors.primary }}
        >
          <MarkedText
            i18nKey={texts.productDescription}
            holder={LongDescriptionHolder}
            marks={{ b: <ProductCard__Bold /> }}
          />
        </ProductCard__Long>
      ) : null}
    </ProductCard__Block>
  );
});

// the selected row sits on the long description: square corners at its foot
const ACTIVE_ROW = { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 } as const;

const ProductCard__Block = styled.View<{ $isLast?: boolean }>`
  margin-bottom: ${({ theme, $isLast }) => ($isLast ? '0px' : theme.sizes.getSpacing(1))};
`;

const ProductCard__Row = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const ProductCard__Texts = styled.View`
  flex: 1;
`;

const ProductCard__Name = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
`;

const ProductCard__Detail = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  line-height: 18px;
  color: ${({ theme }) => theme.colors.placeholder};
`;

const ProductCard__Price = styled.View`
  align-items: flex-end;
`;

const ProductCard__PriceText = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('rg')};
  line-height: 22px;
`;

const ProductCard__Long = styled.View`
  padding: ${({ theme }) => theme.sizes.getSpacing(2)};
  border-bottom-left-radius: ${({ theme }) => theme.roundness.regular}px;
  border-bottom-right-radius: ${({ theme }) => theme.roundness.regular}px;
`;

const ProductCard__LongText = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  line-height: 18px;
  color: ${({ theme }) => theme.colors.white};
`;

const ProductCard__Bold = styled(MainText).attrs({ type: 'caption' })`
  font-size: ${({ theme }) => theme.font.size.get('xs')};
  color: ${({ theme }) => theme.colors.white};
`;
