import type { supportedLanguages } from './supported-languages.ts';

type Language = (typeof supportedLanguages)[number];

/**
 * Texts the guide carries itself for the keys that controls and the first start cannot do without: a place
 * need not have them, and before its first download it has no texts at all.
 */
const builtInTexts = {
  back: {
    en: 'Back',
    vi: 'Quay lại',
    ko: '뒤로',
    fr: 'Retour',
    zh: '返回',
    ja: '戻る',
    de: 'Zurück',
    ru: 'Назад',
    it: 'Indietro',
    es: 'Atrás',
    th: 'ย้อนกลับ',
    pt: 'Voltar',
  },
  close: {
    en: 'Close',
    vi: 'Đóng',
    ko: '닫기',
    fr: 'Fermer',
    zh: '关闭',
    ja: '閉じる',
    de: 'Schließen',
    ru: 'Закрыть',
    it: 'Chiudi',
    es: 'Cerrar',
    th: 'ปิด',
    pt: 'Fechar',
  },
  confirm: {
    en: 'Confirm',
    vi: 'Xác nhận',
    ko: '확인',
    fr: 'Confirmer',
    zh: '确认',
    ja: '確認',
    de: 'Bestätigen',
    ru: 'Подтвердить',
    it: 'Conferma',
    es: 'Confirmar',
    th: 'ยืนยัน',
    pt: 'Confirmar',
  },
  invalid_network: {
    en: 'No connection',
    vi: 'Không có kết nối mạng',
    ko: '네트워크 연결 없음',
    fr: 'Pas de connexion',
    zh: '无网络连接',
    ja: 'ネットワークに接続されていません',
    de: 'Keine Verbindung',
    ru: 'Нет подключения',
    it: 'Nessuna connessione',
    es: 'Sin conexión',
    th: 'ไม่มีการเชื่อมต่อ',
    pt: 'Sem conexão',
  },
  invalid_network_content: {
    en: 'Check your network connection and try again.',
    vi: 'Vui lòng kiểm tra kết nối mạng và thử lại.',
    ko: '네트워크 연결을 확인한 후 다시 시도해 주세요.',
    fr: 'Vérifiez votre connexion réseau et réessayez.',
    zh: '请检查网络连接后重试。',
    ja: 'ネットワーク接続を確認して、もう一度お試しください。',
    de: 'Prüfen Sie Ihre Netzwerkverbindung und versuchen Sie es erneut.',
    ru: 'Проверьте подключение к сети и повторите попытку.',
    it: 'Controlla la connessione di rete e riprova.',
    es: 'Comprueba tu conexión de red e inténtalo de nuevo.',
    th: 'โปรดตรวจสอบการเชื่อมต่อเครือข่ายแล้วลองอีกครั้ง',
    pt: 'Verifique sua conexão de rede e tente novamente.',
  },
} as const satisfies Record<string, Record<Language, string>>;

export type BuiltInTextKey = keyof typeof builtInTexts;

function hasBuiltIn(key: string): key is BuiltInTextKey {
  return Object.hasOwn(builtInTexts, key);
}

/**
 * The place's text of `key` when it has one; else, for the keys the guide carries, its own text in the
 * interface language (English for a language it does not know); else the key itself.
 */
export function textOrBuiltIn(
  texts: { readonly locale: string; content(key: string): string },
  key: string,
): string {
  const text = texts.content(key);
  if (text !== key || !hasBuiltIn(key)) return text;
  const byLanguage: Readonly<Record<string, string>> = builtInTexts[key];
  return byLanguage[texts.locale] ?? builtInTexts[key].en;
}
