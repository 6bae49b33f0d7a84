/** Images stay in the pre-resource package, whose folder "free" sits in the guide's place folder. */
export function packedImage(value: string): string {
  return value === '' ? '' : `free/${value}`;
}

export function packedOptionalImage(value: string | undefined): string | undefined {
  return value === undefined ? undefined : packedImage(value);
}
