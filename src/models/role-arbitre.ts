/** The roles of a match official, in the order offered; the member name is what the server reads. */
export const ROLE_ARBITRE_MEMBERS = [
  'PRINCIPAL',
  'ASSISTANT_1',
  'ASSISTANT_2',
  'QUATRIEME_ARBITRE',
  'COMMISSAIRE',
] as const;

export type RoleArbitre = (typeof ROLE_ARBITRE_MEMBERS)[number];

export const ROLE_ARBITRE_LABELS: Readonly<Record<RoleArbitre, string>> = {
  PRINCIPAL: 'Arbitre Central',
  ASSISTANT_1: '1er Assistant',
  ASSISTANT_2: '2ème Assistant',
  QUATRIEME_ARBITRE: '4ème Officiel',
  COMMISSAIRE: 'Commissaire de match',
};
