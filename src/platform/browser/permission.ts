import type { PermissionState } from '../device'

// Kept apart from the location bridge, which loads on first use: the device module asks for it at once.
let permission: PermissionState = 'not determined'

/** What the person last answered to the location bridge. */
export function locationPermission(): PermissionState {
  return permission
}

export function setLocationPermission(p: PermissionState): void {
  permission = p
}
