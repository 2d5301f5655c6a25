/*
 * Centres the route's name as a header in a padded layout without scrolling; the same name forms
 * the test id, so two routes drawn by it stay distinguishable.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { styled } from 'styled-components/native';

import { AppLayout, MainText } from '@/components';

export interface RoutePlaceholderScreenProps {
  /**
   * Any navigator's route fits this base type; only its name is read.
   */
  route: RouteProp<ParamListBase>;
}

/** What a route shows until its own screen is built: the route's name. */
export const RoutePlaceholderScreen = ({ route }: RoutePlaceholderScreenProps) => (
  <AppLayout testID={`route-${route.name}`} withoutScrollView withPadding type="secondary">
    <RoutePlaceholderScreen__Body>
      <MainText type="caption" accessibilityRole="header">
        {route.name}
      </MainText>
    </RoutePlaceholderScreen__Body>
  </AppLayout>
);

const RoutePlaceholderScreen__Body = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;
