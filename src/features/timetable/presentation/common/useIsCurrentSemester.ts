import { useConfigQuery } from '@/features/config/providers/config';

/** Whether the semester is the server's current one; false while the configuration loads. */
export function useIsCurrentSemester(
  year: string | null | undefined,
  semester: string | null | undefined,
): boolean {
  const config = useConfigQuery().data;
  return config !== undefined && config.year === year && config.semester === semester;
}
