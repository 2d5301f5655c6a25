/*
 * Draws one test result on a horizontal track with its norm labels underneath. `getNormSlider`
 * turns the result into positions in percent of the track's width, tones and texts, and the
 * component only maps these to styles, theme colours and translated labels. The thumb and the
 * bubble share one marker colour, while each segment has its own tone. Segments, thumb and bubble
 * are placed absolutely, so they add nothing to the layout height.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import type { TestResult } from '@/api';
import { localiseDecimals } from '@/config';

import { MainText } from '../text/MainText';
import { getResultLableByOutcomePrefix } from './normLabels';
import { getNormSlider, type SliderTone } from './resultGeometry';

export interface NormSliderProps {
  result: TestResult;
  testID?: string;
}

/**
 * Pixels the thumb is drawn left of its position. It is 16 px wide, so at 50 % its centre lies 2
 * px left of the middle.
 */
const THUMB_LEAD = 10;
/**
 * A fixed width lets the box be shifted by exactly half, 100 px. The bubble is centred inside it,
 * so it sits over its position whatever the length of its text.
 */
const BUBBLE_BOX = 200;

/**
 * `as const` keeps the type as a number followed by a percent sign, which style props accept where
 * a plain string would not do.
 */
const percent = (share: number) => `${share}%` as const;

/** A numeric result against its norms: coloured track, thumb, value bubble and norm labels. */
export const NormSlider = memo(function NormSlider({
  result,
  testID = 'norm-slider',
}: NormSliderProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Worked out again only when another result object is passed.
  const slider = useMemo(() => getNormSlider(result), [result]);
  const toneColor = (tone: SliderTone) =>
    tone === 'error' ? theme.colors.error : theme.colors.primary;
  const marker = toneColor(slider.marker);
  // The label row spans the norms: a range from 20 to 70 gets a left margin of 20 % and a width of
  // 50 %, with its two texts at the ends. A one-sided norm starting at 20 runs to the right edge,
  // 80 % wide.
  const { labels } = slider;
  // Used for a one-sided norm only; without a key that label stays empty.
  const labelKey = getResultLableByOutcomePrefix(result.normsPrefix);

  return (
    <NormSlider__Container testID={testID}>
      <NormSlider__Track>
        {slider.segments.map((segment) => (
          <NormSlider__Segment
            key={`${segment.left}-${segment.tone}`}
            testID={`${testID}-segment-${segment.tone}`}
            style={{
              left: percent(segment.left),
              width: percent(segment.width),
              backgroundColor: toneColor(segment.tone),
            }}
          />
        ))}
        <NormSlider__Thumb
          testID={`${testID}-thumb`}
          style={{ left: percent(slider.thumb), marginLeft: -THUMB_LEAD, borderColor: marker }}
        />
        <NormSlider__BubbleBox
          pointerEvents="none"
          style={{ left: percent(slider.bubble), marginLeft: -BUBBLE_BOX / 2 }}
        >
          <NormSlider__Bubble testID={`${testID}-bubble`} style={{ backgroundColor: marker }}>
            <NormSlider__BubbleText>{slider.outcomeText}</NormSlider__BubbleText>
          </NormSlider__Bubble>
        </NormSlider__BubbleBox>
      </NormSlider__Track>
      <NormSlider__Labels
        testID={`${testID}-labels`}
        style={{
          marginLeft: percent(labels.start),
          width: percent((labels.kind === 'range' ? labels.end : 100) - labels.start),
        }}
      >
        {labels.kind === 'oneSided' ? (
          <NormSlider__Label>
            {labelKey ? t(labelKey, { value: localiseDecimals(result.norms ?? '') }) : ''}
          </NormSlider__Label>
        ) : (
          <>
            <NormSlider__Label>{labels.lowerText}</NormSlider__Label>
            <NormSlider__Label>{labels.upperText}</NormSlider__Label>
          </>
        )}
      </NormSlider__Labels>
    </NormSlider__Container>
  );
});

const NormSlider__Container = styled.View`
  width: 100%;
  padding-top: ${({ theme }) => theme.sizes.getSpacing(2)};
  padding-bottom: 2px;
`;

const NormSlider__Track = styled.View`
  width: 100%;
  height: 7px;
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(1)};
`;

const NormSlider__Segment = styled.View`
  position: absolute;
  top: 0px;
  height: 7px;
  border-radius: 8px;
`;

const NormSlider__Thumb = styled.View`
  position: absolute;
  top: -5.5px;
  width: 16px;
  height: 16px;
  border-radius: 8px;
  border-width: 2px;
  background-color: ${({ theme }) => theme.colors.white};
  elevation: 3;
  z-index: 3;
`;

/**
 * Starts just below the thumb, which ends at 10.5 px, and stacks under it.
 */
const NormSlider__BubbleBox = styled.View`
  position: absolute;
  top: 11px;
  width: ${BUBBLE_BOX}px;
  align-items: center;
  z-index: 2;
`;

const NormSlider__Bubble = styled.View`
  margin-top: 3px;
  height: 25px;
  padding: 2px 8px;
  border-radius: 8px;
  justify-content: center;
`;

const NormSlider__BubbleText = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  color: ${({ theme }) => theme.colors.white};
  text-align: center;
`;

/**
 * The minimum height keeps the row's room when its label is empty.
 */
const NormSlider__Labels = styled.View`
  min-height: 22px;
  flex-direction: row;
  justify-content: space-between;
  padding: 0px 2px 2px 2px;
`;

const NormSlider__Label = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  line-height: 22px;
  color: ${({ theme }) => theme.colors.placeholder};
`;
