import type { useListRead } from '@/hooks';

import { NotFound } from './NotFound';
import { PageUnavailable } from './PageUnavailable';

export type ListRead = ReturnType<typeof useListRead>;

export interface ListReadEdgeProps {
  read: ListRead;
  /** The failed state's testID. */
  testID: string;
  /** Replaces "Nerasta" for a list read empty. */
  emptyLabel?: string;
}

/** In place of rows: "Nerasta" for a list read empty, the failed state for a failed read. */
export const ListReadEmpty = ({ read, testID, emptyLabel }: ListReadEdgeProps) => {
  if (read.state === 'empty') return <NotFound label={emptyLabel} />;
  if (read.state !== 'failed') return null;
  return <PageUnavailable testID={testID} inline onRetry={read.retry} retrying={read.retrying} />;
};

/** Under the loaded pages: the failure of the next page, with a try-again for that page. */
export const ListReadNextFailed = ({ read, testID }: ListReadEdgeProps) =>
  read.nextFailed ? (
    <PageUnavailable testID={testID} inline onRetry={read.retryNext} retrying={read.retryingNext} />
  ) : null;
