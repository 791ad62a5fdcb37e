export { FiltersToggle } from './filters-toggle';
export { GymPeopleFilters, type GymOrder, type GymPeopleFiltersProps } from './people-filters';
export { PeriodFilters } from './period-filters';
export { SidePanel } from './side-panel';
