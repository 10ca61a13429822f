/** Whether the app can reach its backend now; never fails, a missing connection is just false. */
export interface Reachability {
  isReachable(): Promise<boolean>;
}
