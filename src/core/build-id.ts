const BUILD_ID_LENGTH = 16;

/** The build id as set by the build: trimmed, at most 16 characters, "dev" when none is set. */
export function resolveBuildSha(id: string | null | undefined): string {
  const trimmed = (id ?? '').trim();
  return trimmed ? trimmed.slice(0, BUILD_ID_LENGTH) : 'dev';
}
