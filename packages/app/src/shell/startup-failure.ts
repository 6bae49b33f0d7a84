/** A start-up that cannot go on, with the step that stopped it. */
export class StartupFailure extends Error {
  constructor(
    readonly step: 'configuration' | 'platform',
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'StartupFailure';
  }
}

// Shown before any place text exists, so only the guide's first language and English are built in.
const lines = {
  configuration: {
    vi: 'Không thể mở hướng dẫn: tệp cấu hình bị thiếu hoặc hỏng. Vui lòng báo cho nhân viên.',
    en: 'The guide cannot open: its configuration is missing or damaged. Please tell the staff.',
  },
  platform: {
    vi: 'Không thể mở hướng dẫn trên trình duyệt này. Hãy cập nhật hoặc dùng trình duyệt khác.',
    en: 'The guide cannot open in this browser. Please update it or use another browser.',
  },
} as const;

/** One line for the visitor on the launch screen: why the guide stopped, in Vietnamese or English. */
export function startupFailureLine(error: unknown, preferredLanguages: readonly string[]): string {
  const step = error instanceof StartupFailure ? error.step : 'platform';
  const vietnamese = preferredLanguages[0]?.toLowerCase().startsWith('vi') ?? false;
  return lines[step][vietnamese ? 'vi' : 'en'];
}
