/*
 * Supplies the advice library and the challenges in the reader's language, and works out the
 * impact summary from the advices a user adopted. Advices are stored with all their translations
 * and narrowed to one language only when they are written out, whereas challenges are built in one
 * language on each call. The summary starts from a fixed base, chosen by the kind of account, and
 * adds the monthly savings of the advices the caller passes in. Stances are plain data here: the
 * caller has to turn them into that list of advices. No function here changes the shared tables.
 */
import { type ContentLanguage, type LocalizedText, textIn } from "./content-language";

/** An advice of the library, in every language, without the user's stance. */
export interface DemoAdvice {
  /**
   * The key that ties an advice to a user's stance, the same in every language. The starting
   * stances name advices by it, so renaming heating_close_shutters or standby_unplug_tv in the
   * library means renaming it there too, and the compiler does not notice a mismatch.
   */
  readonly mnemonic: string;
  /**
   * Must be present in every content language, since it is read by language with no fallback.
   */
  readonly title: LocalizedText;
  /**
   * Null means there is no text in any language. A text missing in just some languages cannot be
   * expressed: it is all of them or none.
   */
  readonly description: LocalizedText | null;
  /**
   * Shared by several advices, so it cannot identify one: heater has three, kitchen two. It is a
   * plain string, so a misspelt category still compiles.
   */
  readonly category: string;
  /**
   * In Wh, while the monthly figure is in kWh. The library's entries keep the two in step over a
   * 30-day month: 1200 Wh a day is 36 kWh a month, and -40 Wh is -1.2 kWh. Nothing derives one
   * from the other, so an edit has to change both.
   */
  readonly dailyEconomyInWattHours: number;
  /**
   * One address for all languages, as it is passed on untranslated. Null when the advice has no
   * page of its own.
   */
  readonly moreDetailsUrl: string | null;
  /**
   * The impact summary adds up this figure, not the daily one, and multiplies it by 1000 to get
   * Wh. It may be zero or negative: an adopted advice at -1.2 takes 1200 Wh off the total.
   */
  readonly monthlyEconomyInKiloWattHours: number;
  /**
   * Stored on its own rather than worked out from the kWh. The entries follow about 0.225 euros
   * per kWh, rounded to a tenth: 36 kWh gives 8.1 and 75 kWh gives 16.9. Changing the energy
   * figure leaves this one as it was.
   */
  readonly monthlyEconomyInEuros: number;
}

/** An advice as the API writes it for a reader of the given language. */
export function adviceInLanguage(advice: DemoAdvice, language: ContentLanguage) {
  // The spread has to come first: title and description then replace the translation tables with
  // single texts, and in the other order the tables would win. The result is a new object, so the
  // library entry keeps all its languages. For heating_close_shutters in French the title becomes
  // "Fermez les volets la nuit" and the description stays null.
  return { ...advice, title: advice.title[language], description: textIn(advice.description, language) };
}

/**
 * The stances a user can have on an advice. "none" is a code in its own right, while the starting
 * stances simply leave out the advices without one. Both codes used there, adopted and
 * already_doing, belong to this set.
 */
export const adoptionCodes = new Set(["adopted", "not_interested", "already_doing", "none"]);

/**
 * Advices in every category the library offers (and a car one, which only a usage reason leads to):
 * two with equal savings, two to read about without a saving, and one whose saving came out negative.
 */
export const demoAdvices: readonly DemoAdvice[] = [
  {
    mnemonic: "heating_lower_one_degree",
    title: {
      en: "Lower the heating by one degree",
      fr: "Baissez le chauffage d'un degré",
      es: "Baja la calefacción un grado",
      it: "Abbassa il riscaldamento di un grado",
      nl: "Zet de verwarming een graad lager",
      pl: "Obniż ogrzewanie o jeden stopień",
      pt: "Baixe o aquecimento um grau",
      ro: "Scade încălzirea cu un grad",
      el: "Χαμήλωσε τη θέρμανση κατά έναν βαθμό",
    },
    description: {
      en: "Each degree less saves about 7% of the heating bill.",
      fr: "Chaque degré en moins économise environ 7 % de la facture de chauffage.",
      es: "Cada grado menos ahorra cerca del 7 % de la factura de calefacción.",
      it: "Ogni grado in meno fa risparmiare circa il 7% della bolletta del riscaldamento.",
      nl: "Elke graad minder bespaart ongeveer 7% op de verwarmingsrekening.",
      pl: "Każdy stopień mniej to około 7% niższy rachunek za ogrzewanie.",
      pt: "Cada grau a menos poupa cerca de 7% na fatura do aquecimento.",
      ro: "Fiecare grad în minus economisește aproximativ 7% din factura de încălzire.",
      el: "Κάθε βαθμός λιγότερο εξοικονομεί περίπου 7% από τον λογαριασμό θέρμανσης.",
    },
    category: "heater",
    dailyEconomyInWattHours: 1200,
    moreDetailsUrl: "https://www.vesk.test/advices/heating",
    monthlyEconomyInKiloWattHours: 36,
    monthlyEconomyInEuros: 8.1,
  },
  {
    mnemonic: "heating_close_shutters",
    title: {
      en: "Close the shutters at night",
      fr: "Fermez les volets la nuit",
      es: "Cierra las persianas por la noche",
      it: "Chiudi le persiane di notte",
      nl: "Doe 's nachts de luiken dicht",
      pl: "Zamykaj okiennice na noc",
      pt: "Feche as persianas à noite",
      ro: "Închide obloanele noaptea",
      el: "Κλείνε τα παντζούρια τη νύχτα",
    },
    description: null,
    category: "heater",
    dailyEconomyInWattHours: 400,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: 12,
    monthlyEconomyInEuros: 2.7,
  },
  {
    mnemonic: "appliances_wash_at_noon",
    title: {
      en: "Run the washing machine at noon",
      fr: "Lancez la machine à laver à midi",
      es: "Pon la lavadora a mediodía",
      it: "Avvia la lavatrice a mezzogiorno",
      nl: "Laat de wasmachine rond het middaguur draaien",
      pl: "Włączaj pralkę w południe",
      pt: "Ponha a máquina de lavar a trabalhar ao meio-dia",
      ro: "Pornește mașina de spălat la prânz",
      el: "Βάλε το πλυντήριο το μεσημέρι",
    },
    description: {
      en: "Your panels produce the most around midday.",
      fr: "Vos panneaux produisent le plus vers midi.",
      es: "Tus paneles producen más hacia el mediodía.",
      it: "I tuoi pannelli producono di più verso mezzogiorno.",
      nl: "Je panelen wekken rond het middaguur het meest op.",
      pl: "Twoje panele produkują najwięcej około południa.",
      pt: "Os seus painéis produzem mais por volta do meio-dia.",
      ro: "Panourile tale produc cel mai mult în jurul prânzului.",
      el: "Τα πάνελ σου παράγουν περισσότερο γύρω στο μεσημέρι.",
    },
    category: "laundry_room",
    dailyEconomyInWattHours: 300,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: 9,
    monthlyEconomyInEuros: 2,
  },
  {
    mnemonic: "standby_unplug_tv",
    title: {
      en: "Switch the TV off at the plug",
      fr: "Éteignez la télé à la prise",
      es: "Apaga la tele desde el enchufe",
      it: "Spegni la TV dalla presa",
      nl: "Zet de tv uit met de stekker",
      pl: "Wyłączaj telewizor z gniazdka",
      pt: "Desligue a televisão na tomada",
      ro: "Oprește televizorul din priză",
      el: "Κλείνε την τηλεόραση από την πρίζα",
    },
    description: {
      en: "A box and a TV on standby draw power all night.",
      fr: "Une box et une télé en veille consomment toute la nuit.",
      es: "Un router y una tele en espera consumen toda la noche.",
      it: "Un modem e una TV in standby consumano tutta la notte.",
      nl: "Een modem en een tv op stand-by verbruiken de hele nacht stroom.",
      pl: "Router i telewizor w trybie czuwania pobierają prąd całą noc.",
      pt: "Uma box e uma televisão em espera gastam energia toda a noite.",
      ro: "Un router și un televizor în standby consumă toată noaptea.",
      el: "Ένα ρούτερ και μια τηλεόραση σε αναμονή καταναλώνουν όλη τη νύχτα.",
    },
    category: "small_appliances",
    dailyEconomyInWattHours: 150,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: 4.5,
    monthlyEconomyInEuros: 1,
  },
  {
    mnemonic: "kitchen_lid_on_pan",
    title: {
      en: "Put a lid on the pan",
      fr: "Mettez un couvercle sur la casserole",
      es: "Pon una tapa en la olla",
      it: "Metti il coperchio sulla pentola",
      nl: "Doe een deksel op de pan",
      pl: "Przykrywaj garnek pokrywką",
      pt: "Ponha uma tampa na panela",
      ro: "Pune capacul pe oală",
      el: "Βάλε καπάκι στην κατσαρόλα",
    },
    description: {
      en: "Water boils faster and the hob works less.",
      fr: "L'eau bout plus vite et la plaque travaille moins.",
      es: "El agua hierve antes y la placa trabaja menos.",
      it: "L'acqua bolle prima e il piano cottura lavora meno.",
      nl: "Het water kookt sneller en de kookplaat werkt minder.",
      pl: "Woda szybciej się gotuje, a płyta mniej pracuje.",
      pt: "A água ferve mais depressa e a placa trabalha menos.",
      ro: "Apa fierbe mai repede și plita lucrează mai puțin.",
      el: "Το νερό βράζει πιο γρήγορα και η εστία δουλεύει λιγότερο.",
    },
    category: "kitchen",
    dailyEconomyInWattHours: 250,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: 7.5,
    monthlyEconomyInEuros: 1.7,
  },
  {
    mnemonic: "kitchen_defrost_freezer",
    title: {
      en: "Defrost the freezer",
      fr: "Dégivrez le congélateur",
      es: "Descongela el congelador",
      it: "Sbrina il congelatore",
      nl: "Ontdooi de vriezer",
      pl: "Rozmroź zamrażarkę",
      pt: "Descongele o congelador",
      ro: "Dezghețează congelatorul",
      el: "Κάνε απόψυξη στον καταψύκτη",
    },
    description: {
      en: "A few millimetres of ice make it run much longer.",
      fr: "Quelques millimètres de givre le font tourner bien plus longtemps.",
      es: "Unos milímetros de hielo lo hacen funcionar mucho más.",
      it: "Pochi millimetri di ghiaccio lo fanno lavorare molto di più.",
      nl: "Een paar millimeter ijs laat hem veel langer draaien.",
      pl: "Kilka milimetrów lodu sprawia, że pracuje znacznie dłużej.",
      pt: "Alguns milímetros de gelo fazem-no trabalhar muito mais.",
      ro: "Câțiva milimetri de gheață îl fac să funcționeze mult mai mult.",
      el: "Λίγα χιλιοστά πάγου τον κάνουν να δουλεύει πολύ περισσότερο.",
    },
    category: "kitchen",
    dailyEconomyInWattHours: 250,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: 7.5,
    monthlyEconomyInEuros: 1.7,
  },
  {
    mnemonic: "car_charge_at_noon",
    title: {
      en: "Charge the car in the middle of the day",
      fr: "Rechargez la voiture en milieu de journée",
      es: "Carga el coche a mediodía",
      it: "Ricarica l'auto a metà giornata",
      nl: "Laad de auto midden op de dag",
      pl: "Ładuj samochód w środku dnia",
      pt: "Carregue o carro a meio do dia",
      ro: "Încarcă mașina la mijlocul zilei",
      el: "Φόρτιζε το αυτοκίνητο στη μέση της ημέρας",
    },
    description: {
      en: "Let the sun fill the battery instead of the grid.",
      fr: "Laissez le soleil remplir la batterie plutôt que le réseau.",
      es: "Deja que el sol llene la batería en lugar de la red.",
      it: "Lascia che sia il sole a caricare la batteria invece della rete.",
      nl: "Laat de zon de accu vullen in plaats van het net.",
      pl: "Niech akumulator ładuje słońce zamiast sieci.",
      pt: "Deixe o sol encher a bateria em vez da rede.",
      ro: "Lasă soarele să încarce bateria în locul rețelei.",
      el: "Άφησε τον ήλιο να γεμίσει την μπαταρία αντί για το δίκτυο.",
    },
    category: "car",
    dailyEconomyInWattHours: 2500,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: 75,
    monthlyEconomyInEuros: 16.9,
  },
  {
    mnemonic: "renovation_insulate_attic",
    title: {
      en: "Insulate the attic",
      fr: "Isolez les combles",
      es: "Aísla el desván",
      it: "Isola il sottotetto",
      nl: "Isoleer de zolder",
      pl: "Ociepl poddasze",
      pt: "Isole o sótão",
      ro: "Izolează podul",
      el: "Μόνωσε τη σοφίτα",
    },
    description: {
      en: "A quarter of a home's heat leaves through its roof.",
      fr: "Un quart de la chaleur d'un logement s'échappe par le toit.",
      es: "Una cuarta parte del calor de una casa se escapa por el tejado.",
      it: "Un quarto del calore di una casa esce dal tetto.",
      nl: "Een kwart van de warmte van een huis verdwijnt via het dak.",
      pl: "Jedna czwarta ciepła ucieka z domu przez dach.",
      pt: "Um quarto do calor de uma casa sai pelo telhado.",
      ro: "Un sfert din căldura unei locuințe iese prin acoperiș.",
      el: "Το ένα τέταρτο της θερμότητας ενός σπιτιού φεύγει από τη στέγη.",
    },
    category: "energy_renovation",
    dailyEconomyInWattHours: 0,
    moreDetailsUrl: "https://www.vesk.test/advices/attic",
    monthlyEconomyInKiloWattHours: 0,
    monthlyEconomyInEuros: 0,
  },
  {
    mnemonic: "heating_bleed_radiators",
    title: {
      en: "Bleed the radiators",
      fr: "Purgez les radiateurs",
      es: "Purga los radiadores",
      it: "Sfiata i termosifoni",
      nl: "Ontlucht de radiatoren",
      pl: "Odpowietrz kaloryfery",
      pt: "Purgue os radiadores",
      ro: "Aerisește caloriferele",
      el: "Εξαέρωσε τα καλοριφέρ",
    },
    description: null,
    category: "heater",
    dailyEconomyInWattHours: 0,
    moreDetailsUrl: "https://www.vesk.test/advices/radiators",
    monthlyEconomyInKiloWattHours: 0,
    monthlyEconomyInEuros: 0,
  },
  {
    mnemonic: "laundry_tumble_dry_eco",
    title: {
      en: "Tumble-dry on the eco programme",
      fr: "Séchez en programme éco",
      es: "Usa la secadora en programa eco",
      it: "Usa l'asciugatrice con il programma eco",
      nl: "Droog op het ecoprogramma",
      pl: "Susz w programie eko",
      pt: "Seque no programa eco",
      ro: "Usucă rufele pe programul eco",
      el: "Στέγνωνε με το οικολογικό πρόγραμμα",
    },
    description: {
      en: "Measured on your meter, it did not save anything yet.",
      fr: "Mesuré sur votre compteur, cela n'a encore rien économisé.",
      es: "Medido en tu contador, aún no ha ahorrado nada.",
      it: "Misurato sul tuo contatore, non ha ancora fatto risparmiare nulla.",
      nl: "Gemeten op je meter heeft het nog niets bespaard.",
      pl: "Według twojego licznika nie przyniosło to jeszcze oszczędności.",
      pt: "Medido no seu contador, ainda não poupou nada.",
      ro: "Măsurat la contorul tău, încă nu a economisit nimic.",
      el: "Σύμφωνα με τον μετρητή σου, δεν έχει εξοικονομήσει τίποτα ακόμη.",
    },
    category: "laundry_room",
    dailyEconomyInWattHours: -40,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: -1.2,
    monthlyEconomyInEuros: -0.3,
  },
];

/** The demo user's stances when the simulator starts. */
export const demoAdoptions: Readonly<Record<string, string>> = {
  heating_close_shutters: "adopted",
  standby_unplug_tv: "already_doing",
};

/** The challenges, their titles in the reader's language. */
export function demoChallenges(now: number, language: ContentLanguage = "en") {
  // Read in UTC to match the Date.UTC below, so the start date is never later than now. At
  // 2027-12-31T23:30Z the year is 2027 and the start 2027-01-01T00:00:00.000Z. A local getter on a
  // machine set to Paris time would say 2028 and put the start half an hour in the future.
  const year = new Date(now).getUTCFullYear();
  // The two entries differ in shape on purpose of their data: the first has a start date and a
  // null end date, while the second has neither key, so a reader meets both null and absent. The
  // unit of the gain changes as well, 5 percent against 20 kWh, so gains cannot be compared
  // without looking at gainUnit.
  return [
    {
      mnemonic: "consumption_weather",
      title: {
        en: "Beat the cold snap",
        fr: "Résistez à la vague de froid",
        es: "Supera la ola de frío",
        it: "Supera l'ondata di freddo",
        nl: "Versla de koudegolf",
        pl: "Przetrwaj falę mrozów",
        pt: "Vença a vaga de frio",
        ro: "Învinge valul de frig",
        el: "Νίκησε το κύμα ψύχους",
      }[language],
      gain: 5,
      gainUnit: "percent",
      gainFrequency: "monthly",
      startDate: new Date(Date.UTC(year, 0, 1)).toISOString(),
      endDate: null,
      showDuringOnboarding: true,
    },
    {
      mnemonic: "consumption_summer",
      title: {
        en: "Cool without the air conditioner",
        fr: "Rafraîchir sans climatiseur",
        es: "Refresca sin aire acondicionado",
        it: "Rinfrescati senza condizionatore",
        nl: "Verkoelen zonder airco",
        pl: "Chłodź bez klimatyzacji",
        pt: "Refresque sem ar condicionado",
        ro: "Răcorește-te fără aer condiționat",
        el: "Δροσιά χωρίς κλιματιστικό",
      }[language],
      gain: 20,
      gainUnit: "kWh",
      gainFrequency: null,
      showDuringOnboarding: false,
    },
  ];
}

/**
 * The demo user's savings before any advice, and what the three friends it invited saved (ever and this
 * month); a new account starts from nothing, with no friend.
 */
const demoBase = {
  invited: 3,
  energyWh: 182_000,
  co2Grams: 9_100,
  euros: 41.5,
  friendsCo2Grams: 182_400,
  friendsThisMonthCo2Grams: 14_700,
};
/**
 * Has the same keys as the demo user's base, so the summary reads either one without checks. Zeros
 * rather than absent values keep the sums numeric: an account with no adopted advice gets 0 in
 * every figure, not NaN. A figure added to one base is needed in the other.
 */
const noBase = {
  invited: 0,
  energyWh: 0,
  co2Grams: 0,
  euros: 0,
  friendsCo2Grams: 0,
  friendsThisMonthCo2Grams: 0,
};
/** Grams of CO2 a kWh of grid power emits. */
const co2PerKwh = 50;

/** The impact summary, in which every adopted advice counts a month of its savings. */
export function impactOf(isDemoUser: boolean, adopted: readonly DemoAdvice[]) {
  // The account kind decides only the starting figures. Adopted advices add the same amounts for
  // either kind, and the friends' figures come from the base alone, so no adoption moves them.
  const base = isDemoUser ? demoBase : noBase;
  // Every advice in the list counts, whatever its stance, so the caller must pass only the adopted
  // ones, each once: a duplicate would be counted twice. The initial 0 matters for an empty list,
  // on which reduce would otherwise throw.
  const monthKwh = adopted.reduce((sum, advice) => sum + advice.monthlyEconomyInKiloWattHours, 0);
  // Summed from each advice's own euro figure, not from the kWh total times a price, so the tenths
  // rounded in the library carry over into the sum.
  const monthEuros = adopted.reduce((sum, advice) => sum + advice.monthlyEconomyInEuros, 0);
  // Rounds to cents, which also clears the tails of binary fractions: 0.1 + 0.2 comes out as 0.3
  // rather than 0.30000000000000004. Only the euro amounts go through it; energy and CO2 are
  // returned as summed.
  const round = (value: number) => Math.round(value * 100) / 100;
  // For the demo user with heating_lower_one_degree and heating_close_shutters, the month is 36 +
  // 12 = 48 kWh and 8.1 + 2.7 = 10.8 euros. The totals are then 182000 + 48000 = 230000 Wh, 9100 +
  // 48 * 50 = 11500 g and 52.3 euros. A new account with the same advices gets 48000 Wh, 2400 g
  // and 10.8 euros. The number of invited friends fills two fields, so changing it in the base
  // moves both.
  return {
    totalNumberOfInvitedRevuvod: base.invited,
    energyEconomyInWattHours: base.energyWh + monthKwh * 1000,
    co2EconomyInGrams: base.co2Grams + monthKwh * co2PerKwh,
    financialEconomyAmount: round(base.euros + monthEuros),
    financialEconomyCurrency: "EUR",
    butterflyCo2EconomyInGrams: base.friendsCo2Grams,
    thisMonthEconomyUpToInWattHours: monthKwh * 1000,
    thisMonthFinancialEconomyUpToAmount: round(monthEuros),
    thisMonthFinancialEconomyUpToCurrency: "EUR",
    butterflyPeopleSigningPetition: base.invited,
    butterflyThisMonthCo2EconomyInGrams: base.friendsThisMonthCo2Grams,
  };
}
