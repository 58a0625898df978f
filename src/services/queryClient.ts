import { QueryClient } from '@tanstack/react-query';

// One cache for the whole process: it outlives sign-outs.
export const queryClient = new QueryClient();
