import type { UseMutationResult } from '@tanstack/react-query';
import { useRef } from 'react';

type RunOptions<TData> = { onSuccess?: (data: TData) => void; onError?: (error: unknown) => void };

/**
 * Runs a mutation only while none of its runs is under way. The button's spinner follows the mutation's
 * state, which a second tap in the same frame does not see yet: this guard does.
 */
export function useSingleFlight<TData, TVariables>(mutation: UseMutationResult<TData, unknown, TVariables>) {
  const running = useRef(false);
  return (variables: TVariables, { onSuccess, onError }: RunOptions<TData> = {}) => {
    if (running.current) return;
    running.current = true;
    mutation.mutate(variables, {
      onSuccess: (data) => onSuccess?.(data),
      onError: (error) => onError?.(error),
      onSettled: () => {
        running.current = false;
      },
    });
  };
}
