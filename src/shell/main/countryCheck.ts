/** The side menu's close counter and the number of closes between two country checks. */
export interface CloseCount {
  checkForceLogout: number;
  defaultModuleValue: number;
}

export const firstCloseCount: CloseCount = { checkForceLogout: 0, defaultModuleValue: 1 };

/**
 * Counts one close of the menu and says whether it runs the country check. The checks fall
 * on the 1st, 7th, 18th, 34th ... close: the gap grows by five each time.
 */
export function countClose({ checkForceLogout, defaultModuleValue }: CloseCount): {
  next: CloseCount;
  check: boolean;
} {
  const remainder = checkForceLogout % defaultModuleValue;
  if (remainder === 0) {
    return {
      next: { checkForceLogout: 1, defaultModuleValue: defaultModuleValue + 5 },
      check: true,
    };
  }
  return { next: { checkForceLogout: checkForceLogout + 1, defaultModuleValue }, check: false };
}
