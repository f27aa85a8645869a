/** An advice of the library as the API writes it, without the user's stance. */
export interface DemoAdvice {
  readonly mnemonic: string;
  readonly title: string;
  readonly description: string | null;
  readonly category: string;
  readonly dailyEconomyInWattHours: number;
  readonly moreDetailsUrl: string | null;
  readonly monthlyEconomyInKiloWattHours: number;
  readonly monthlyEconomyInEuros: number;
}

export const adoptionCodes = new Set(["adopted", "not_interested", "already_doing", "none"]);

/**
 * Advices in every category the library offers (and a car one, which only a usage reason leads to):
 * two with equal savings, two to read about without a saving, and one whose saving came out negative.
 */
export const demoAdvices: readonly DemoAdvice[] = [
  {
    mnemonic: "heating_lower_one_degree",
    title: "Lower the heating by one degree",
    description: "Each degree less saves about 7% of the heating bill.",
    category: "heater",
    dailyEconomyInWattHours: 1200,
    moreDetailsUrl: "https://www.vesk.test/advices/heating",
    monthlyEconomyInKiloWattHours: 36,
    monthlyEconomyInEuros: 8.1,
  },
  {
    mnemonic: "heating_close_shutters",
    title: "Close the shutters at night",
    description: null,
    category: "heater",
    dailyEconomyInWattHours: 400,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: 12,
    monthlyEconomyInEuros: 2.7,
  },
  {
    mnemonic: "appliances_wash_at_noon",
    title: "Run the washing machine at noon",
    description: "Your panels produce the most around midday.",
    category: "laundry_room",
    dailyEconomyInWattHours: 300,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: 9,
    monthlyEconomyInEuros: 2,
  },
  {
    mnemonic: "standby_unplug_tv",
    title: "Switch the TV off at the plug",
    description: "A box and a TV on standby draw power all night.",
    category: "small_appliances",
    dailyEconomyInWattHours: 150,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: 4.5,
    monthlyEconomyInEuros: 1,
  },
  {
    mnemonic: "kitchen_lid_on_pan",
    title: "Put a lid on the pan",
    description: "Water boils faster and the hob works less.",
    category: "kitchen",
    dailyEconomyInWattHours: 250,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: 7.5,
    monthlyEconomyInEuros: 1.7,
  },
  {
    mnemonic: "kitchen_defrost_freezer",
    title: "Defrost the freezer",
    description: "A few millimetres of ice make it run much longer.",
    category: "kitchen",
    dailyEconomyInWattHours: 250,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: 7.5,
    monthlyEconomyInEuros: 1.7,
  },
  {
    mnemonic: "car_charge_at_noon",
    title: "Charge the car in the middle of the day",
    description: "Let the sun fill the battery instead of the grid.",
    category: "car",
    dailyEconomyInWattHours: 2500,
    moreDetailsUrl: null,
    monthlyEconomyInKiloWattHours: 75,
    monthlyEconomyInEuros: 16.9,
  },
  {
    mnemonic: "renovation_insulate_attic",
    title: "Insulate the attic",
    description: "A quarter of a home's heat leaves through its roof.",
    category: "energy_renovation",
    dailyEconomyInWattHours: 0,
    moreDetailsUrl: "https://www.vesk.test/advices/attic",
    monthlyEconomyInKiloWattHours: 0,
    monthlyEconomyInEuros: 0,
  },
  {
    mnemonic: "heating_bleed_radiators",
    title: "Bleed the radiators",
    description: null,
    category: "heater",
    dailyEconomyInWattHours: 0,
    moreDetailsUrl: "https://www.vesk.test/advices/radiators",
    monthlyEconomyInKiloWattHours: 0,
    monthlyEconomyInEuros: 0,
  },
  {
    mnemonic: "laundry_tumble_dry_eco",
    title: "Tumble-dry on the eco programme",
    description: "Measured on your meter, it did not save anything yet.",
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

export function demoChallenges(now: number) {
  const year = new Date(now).getUTCFullYear();
  return [
    {
      mnemonic: "consumption_weather",
      title: "Beat the cold snap",
      gain: 5,
      gainUnit: "percent",
      gainFrequency: "monthly",
      startDate: new Date(Date.UTC(year, 0, 1)).toISOString(),
      endDate: null,
      showDuringOnboarding: true,
    },
    {
      mnemonic: "consumption_summer",
      title: "Cool without the air conditioner",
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
  const base = isDemoUser ? demoBase : noBase;
  const monthKwh = adopted.reduce((sum, advice) => sum + advice.monthlyEconomyInKiloWattHours, 0);
  const monthEuros = adopted.reduce((sum, advice) => sum + advice.monthlyEconomyInEuros, 0);
  const round = (value: number) => Math.round(value * 100) / 100;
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
