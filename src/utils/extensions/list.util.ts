/** List helpers; unlike `Array.prototype.at`, a negative index does not count from the end. */
export const UtilsList = {
  at<T>(list: readonly T[], index: number): T | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
    return list[index];
  },
};
