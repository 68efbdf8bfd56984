/**
 * Reads a server flag: 1 and "1" are on, anything else (0, "0", "", true, null, absent) is off.
 * Servers send flags as numbers or numeric texts, so a truthiness test would turn "0" on.
 */
export const isOn = (flag: unknown): boolean => flag === 1 || flag === '1'
