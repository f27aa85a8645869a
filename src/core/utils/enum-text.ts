/** The printed form of an enumeration member: "EnumName.member". */
export function enumText(enumName: string, memberName: string): string {
  return `${enumName}.${memberName}`;
}
