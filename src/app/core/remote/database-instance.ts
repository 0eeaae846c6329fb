/** The areas of the realtime database: each fixes a path prefix and one of the three databases. */
export enum DatabaseInstance {
  myProgram,
  privateChat,
  /**
   * Shares the prefix /private-chat with privateChat. Only the target, membership instead of
   * congress, separates the two, so a full path alone does not tell which chat it belongs to.
   */
  brevansPrivateChat,
  notes,
  feedPictures,
  notifications,
  userBlackList,
  rate,
  stats,
  favoritePosters,
  userCGU,
  quiz,
  notificationOpen,
  notificationReceive,
  appUrlOpen,
  evaluations,
  authentication,
  root,
}

/** Which of the three databases an area lives in. */
export type DatabaseTarget = 'congress' | 'portal' | 'membership';

interface AreaRule {
  prefix: string;
  target: DatabaseTarget;
}

/**
 * Typing the table as a Record over the enum makes the type checker demand a rule for each member,
 * so an area cannot be added without a prefix and a target. The prefixes are data locations and
 * not labels: changing one sends reads and writes to a different place from the values already
 * stored.
 */
const AREAS: Record<DatabaseInstance, AreaRule> = {
  [DatabaseInstance.myProgram]: { prefix: '/my-programme', target: 'congress' },
  [DatabaseInstance.privateChat]: { prefix: '/private-chat', target: 'congress' },
  [DatabaseInstance.brevansPrivateChat]: { prefix: '/private-chat', target: 'membership' },
  [DatabaseInstance.notes]: { prefix: '/notes', target: 'congress' },
  [DatabaseInstance.feedPictures]: { prefix: '/feed-pictures', target: 'congress' },
  [DatabaseInstance.notifications]: { prefix: '/notifications', target: 'congress' },
  [DatabaseInstance.userBlackList]: { prefix: '/user-black-list', target: 'portal' },
  [DatabaseInstance.rate]: { prefix: '/rate', target: 'congress' },
  [DatabaseInstance.stats]: { prefix: '/stats-app', target: 'congress' },
  [DatabaseInstance.favoritePosters]: { prefix: '/favorite-posters', target: 'congress' },
  [DatabaseInstance.userCGU]: { prefix: '/user-cgu', target: 'portal' },
  [DatabaseInstance.quiz]: { prefix: '/quiz', target: 'congress' },
  [DatabaseInstance.notificationOpen]: { prefix: '/notificationOpen', target: 'portal' },
  [DatabaseInstance.notificationReceive]: { prefix: '/notificationReceive', target: 'portal' },
  [DatabaseInstance.appUrlOpen]: { prefix: '/appUrlOpen', target: 'portal' },
  [DatabaseInstance.evaluations]: { prefix: '/evaluations', target: 'congress' },
  [DatabaseInstance.authentication]: { prefix: '/authentication', target: 'portal' },
  [DatabaseInstance.root]: { prefix: '/default-rtb', target: 'congress' },
};

export function databasePrefixOf(instance: DatabaseInstance): string {
  return areaOf(instance).prefix;
}

export function databaseTargetOf(instance: DatabaseInstance): DatabaseTarget {
  return areaOf(instance).target;
}

/** The area's prefix followed by the caller's path, unchanged (callers begin it with "/"). */
export function databasePathOf(instance: DatabaseInstance, path: string): string {
  // Plain concatenation with no separator added: "/ByUser" under myProgram gives
  // "/my-programme/ByUser", "ByUser" would give "/my-programmeByUser", and an empty path gives the
  // prefix itself.
  return areaOf(instance).prefix + path;
}

function areaOf(instance: DatabaseInstance): AreaRule {
  const area = AREAS[instance];
  // Tests the rule that was found and not the number passed in, because myProgram is 0 and would
  // itself count as false.
  if (!area) throw new Error(`Unknown database area ${String(instance)}`);
  return area;
}

/** The database addresses an operation may be sent to. */
export interface DatabaseAddresses {
  congress: string;
  portal: string;
  membership: string;
}

export function databaseAddressOf(instance: DatabaseInstance, addresses: DatabaseAddresses): string {
  // The target names double as the field names of DatabaseAddresses, so no branching is needed:
  // userCGU has the target portal and yields addresses.portal.
  return addresses[databaseTargetOf(instance)];
}
