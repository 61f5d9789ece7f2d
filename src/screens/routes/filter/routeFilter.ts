import type { FilterGroupId } from '../../../catalogue/routeCatalogue';

/** A class code of one group, or nothing. */
export type FilterSelection = string | null;

/** The route list's choice: at most one class code per group. */
export type RouteFilter = Record<FilterGroupId, FilterSelection>;

export const emptyRouteFilter: RouteFilter = {
  length: null,
  elevation: null,
  difficulty: null,
  duration: null,
};

/** The filter with one group changed and the other three kept. */
export function withSelection(
  filter: RouteFilter,
  group: FilterGroupId,
  code: FilterSelection,
): RouteFilter {
  return { ...filter, [group]: code };
}
