import { QueryClient } from '@tanstack/react-query';

/**
 * The one client of the server-data cache. The app sets no defaults of its own: each query
 * cell sets the options it needs.
 */
export const queryClient = new QueryClient();
