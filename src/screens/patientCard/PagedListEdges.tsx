import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled, useTheme } from 'styled-components/native';

import { StyledActivityIndicator } from '@/components';

const LIST_TOP_PADDING = 24;

export interface PagedListEdgeProps {
  /** The loader shows while a page of this end loads. */
  loading: boolean;
  /** The loader's testID. */
  testID: string;
}

/** Above the rows of a paged list: 24 px of room, and the loader while the first page loads. */
export const PagedListTop = ({ loading, testID }: PagedListEdgeProps) => (
  <>
    <PagedList__Space style={{ height: LIST_TOP_PADDING }} />
    {loading ? <PagedList__Loader testID={testID} /> : null}
  </>
);

/** Below the rows: the loader while a next page loads, then 16 px and the bottom inset. */
export const PagedListBottom = ({ loading, testID }: PagedListEdgeProps) => {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <>
      {loading ? <PagedList__Loader testID={testID} /> : null}
      <PagedList__Space style={{ height: theme.sizes.appPadding + insets.bottom }} />
    </>
  );
};

const PagedList__Space = styled.View``;

const PagedList__Loader = styled(StyledActivityIndicator)`
  margin: ${({ theme }) => theme.sizes.getSpacing(2)} 0px;
`;
