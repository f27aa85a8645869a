/*
 * Makes up the demo battery's log from two fixed entries, one per log type. The type picks the
 * entry, the language picks its message, and the date is counted back from the caller's clock.
 * Nothing is kept between calls, so equal arguments give equal lists.
 */
import type { ContentLanguage, LocalizedText } from "./content-language";

const dayMs = 86_400_000;
/**
 * The record type asks for every content language, so a language added to the list fails type
 * checking until it is translated here.
 */
const tooHot: LocalizedText = {
  en: "Cell temperature too high: charging paused for 40 minutes",
  fr: "Température des cellules trop élevée : charge suspendue pendant 40 minutes",
  es: "Temperatura de las celdas demasiado alta: carga en pausa durante 40 minutos",
  it: "Temperatura delle celle troppo alta: carica sospesa per 40 minuti",
  nl: "Celtemperatuur te hoog: laden 40 minuten gepauzeerd",
  pl: "Zbyt wysoka temperatura ogniw: ładowanie wstrzymane na 40 minut",
  pt: "Temperatura das células demasiado alta: carga em pausa durante 40 minutos",
  ro: "Temperatura celulelor prea ridicată: încărcarea a fost oprită timp de 40 de minute",
  el: "Πολύ υψηλή θερμοκρασία στοιχείων: η φόρτιση διακόπηκε για 40 λεπτά",
};
const gridOutOfRange: LocalizedText = {
  en: "Grid voltage out of range: the inverter waited before exporting",
  fr: "Tension du réseau hors plage : l'onduleur a attendu avant d'injecter",
  es: "Tensión de red fuera de rango: el inversor esperó antes de inyectar",
  it: "Tensione di rete fuori intervallo: l'inverter ha atteso prima di immettere",
  nl: "Netspanning buiten bereik: de omvormer wachtte met terugleveren",
  pl: "Napięcie sieci poza zakresem: falownik odczekał przed oddaniem energii",
  pt: "Tensão da rede fora do intervalo: o inversor esperou antes de injetar",
  ro: "Tensiunea rețelei în afara limitelor: invertorul a așteptat înainte de a injecta",
  el: "Τάση δικτύου εκτός ορίων: ο μετατροπέας περίμενε πριν από την έγχυση",
};

export interface DemoBatteryLog {
  readonly date: string;
  readonly code: number;
  readonly message: string;
  readonly type: "fault" | "warning";
}

/** The demo battery's recent troubles, told in the reader's language: a warning four days ago, a fault two days ago. */
export function demoBatteryLogs(
  type: "fault" | "warning",
  now: number,
  language: ContentLanguage = "en",
): DemoBatteryLog[] {
  // The two types never share a list: a caller wanting both asks twice.
  if (type === "fault") {
    // Whole 24-hour days are taken off, so the time of day in UTC stays: a now of
    // 2027-06-10T12:00Z gives 2027-06-08T12:00:00.000Z.
    return [
      {
        date: new Date(now - 2 * dayMs).toISOString(),
        code: 3104,
        message: tooHot[language],
        type: "fault",
      },
    ];
  }
  return [
    {
      date: new Date(now - 4 * dayMs).toISOString(),
      code: 2051,
      message: gridOutOfRange[language],
      type: "warning",
    },
  ];
}
