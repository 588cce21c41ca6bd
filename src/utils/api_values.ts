/** Process-wide values from the host at start-up; every request reads them when it is made. */
export let apiBaseUrl = '';

/** 0 sends requests on the direct HTTP client, any other value through the host's proxy. */
export let apiRequestType = 1;

export function setApiBaseUrl(value: string): void {
  apiBaseUrl = value;
}

export function setApiRequestType(value: number): void {
  apiRequestType = value;
}
