/** How long after a pull the Mine tab reloads. */
export const MINE_REFRESH_MS = 2000;
