/** Where a press sends the section: open from fully closed, closed from anywhere else. */
export const getToggleTarget = (progress: number): 0 | 1 => (progress === 0 ? 1 : 0);

/** The section's visible height: none when closed, the content's full height when open. */
export const getCollapsibleHeight = (progress: number, contentHeight: number): number => {
  'worklet';
  return progress * contentHeight;
};
