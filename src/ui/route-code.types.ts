/** Runs the code of the pages not shown yet once the page is idle, where they come apart. */
export type RunOtherPagesCodeWhenIdle = () => void;
