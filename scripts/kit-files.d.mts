/** Script file name to the kits it holds code of, for every script with kit code in `folder`. */
export function kitFiles(folder: string): Map<string, ('mobile' | 'desktop')[]>;
