/*
 * Writes short synopses by filling sentence templates with ready-made phrases. One draw picks a
 * character, a place, a goal and a sentence shape, and the loop over LANGS then renders that same
 * choice in each language. Everything random comes from the Rng passed in, so its state decides
 * the text, and each call moves it on for whoever uses it next.
 */
import type { Lang, Localized } from './languages';
import { LANGS, texts } from './languages';
import type { Rng } from './random';

/**
 * Picks the phrase bank. There are only two, so a caller with any other kind of audience must map
 * it to one of these first.
 */
type Audience = 'general' | 'kids';

/**
 * The phrases one audience can draw from. The lists are picked from independently, so they may
 * differ in length, but each phrase has to make sense with every phrase of the other two lists.
 * The general bank has 8, 6 and 6 entries, which with two templates gives 576 sentences; the kids
 * bank has 4, 3 and 3, which gives 72.
 */
interface Bank {
  /**
   * Written as it would stand in the middle of a sentence, with a small first letter;
   * makeDescription capitalises it where it opens one.
   */
  readonly who: readonly Localized[];
  /**
   * A noun phrase without a preposition, because the templates supply it: the same phrase follows
   * "In" in one and "across" in the other.
   */
  readonly place: readonly Localized[];
  /**
   * Must follow the word the template puts before it: a bare verb after "to" in English, an
   * infinitive after "para" or "pour", and a verbal noun in Arabic.
   */
  readonly goal: readonly Localized[];
}

// Slots are whole phrases per language, so no template has to agree in gender or number with another.
const BANKS: Readonly<Record<Audience, Bank>> = {
  general: {
    who: [
      texts(
        'a retired lighthouse keeper',
        'un farero retirado',
        'um faroleiro aposentado',
        'un gardien de phare retraité',
        'حارس منارة متقاعد',
      ),
      texts(
        'a young radio engineer',
        'una joven ingeniera de radio',
        'uma jovem engenheira de rádio',
        'une jeune ingénieure radio',
        'مهندسة راديو شابة',
      ),
      texts(
        'two estranged sisters',
        'dos hermanas distanciadas',
        'duas irmãs afastadas',
        'deux sœurs brouillées',
        'أختان متخاصمتان',
      ),
      texts(
        'a stubborn night-shift detective',
        'un terco detective del turno de noche',
        'um detetive teimoso do turno da noite',
        'un détective obstiné de l’équipe de nuit',
        'محقق عنيد في نوبة الليل',
      ),
      texts(
        'a travelling mapmaker',
        'una cartógrafa viajera',
        'uma cartógrafa viajante',
        'une cartographe voyageuse',
        'رسامة خرائط رحالة',
      ),
      texts(
        'an unlucky ferry captain',
        'un desafortunado capitán de ferry',
        'um capitão de balsa azarado',
        'un capitaine de ferry malchanceux',
        'قبطان عبّارة سيئ الحظ',
      ),
      texts(
        'a chef with a secret past',
        'una chef con un pasado secreto',
        'uma chef com um passado secreto',
        'une cheffe au passé secret',
        'طاهية ذات ماضٍ سري',
      ),
      texts(
        'a group of old school friends',
        'un grupo de viejos amigos del colegio',
        'um grupo de velhos amigos da escola',
        'une bande de vieux amis d’école',
        'مجموعة من أصدقاء الدراسة القدامى',
      ),
    ],
    place: [
      texts(
        'a harbor town cut off by the storm',
        'un pueblo portuario aislado por la tormenta',
        'uma cidade portuária isolada pela tempestade',
        'un port coupé du monde par la tempête',
        'بلدة ساحلية عزلتها العاصفة',
      ),
      texts(
        'a city that never switches off its lights',
        'una ciudad que nunca apaga sus luces',
        'uma cidade que nunca apaga as luzes',
        'une ville qui n’éteint jamais ses lumières',
        'مدينة لا تطفئ أنوارها أبدًا',
      ),
      texts(
        'a mountain village under deep snow',
        'una aldea de montaña bajo la nieve',
        'uma aldeia na montanha sob a neve',
        'un village de montagne sous la neige',
        'قرية جبلية تحت الثلج',
      ),
      texts(
        'an island of abandoned radio towers',
        'una isla de torres de radio abandonadas',
        'uma ilha de torres de rádio abandonadas',
        'une île de tours radio abandonnées',
        'جزيرة من أبراج الراديو المهجورة',
      ),
      texts(
        'a desert road with one last motel',
        'una carretera del desierto con un último motel',
        'uma estrada no deserto com um último motel',
        'une route du désert et son dernier motel',
        'طريق صحراوي فيه آخر نُزُل',
      ),
      texts(
        'a crowded night market',
        'un mercado nocturno abarrotado',
        'um mercado noturno lotado',
        'un marché de nuit bondé',
        'سوق ليلي مزدحم',
      ),
    ],
    goal: [
      texts(
        'find the letter that changes everything',
        'encontrar la carta que lo cambia todo',
        'encontrar a carta que muda tudo',
        'retrouver la lettre qui change tout',
        'العثور على الرسالة التي تغيّر كل شيء',
      ),
      texts(
        'win back a family business',
        'recuperar el negocio familiar',
        'recuperar o negócio da família',
        'reprendre l’entreprise familiale',
        'استعادة تجارة العائلة',
      ),
      texts(
        'solve a disappearance nobody reported',
        'resolver una desaparición que nadie denunció',
        'resolver um desaparecimento que ninguém relatou',
        'élucider une disparition que personne n’a signalée',
        'حل لغز اختفاء لم يبلّغ عنه أحد',
      ),
      texts(
        'keep a promise made twenty years ago',
        'cumplir una promesa de hace veinte años',
        'cumprir uma promessa de vinte anos atrás',
        'tenir une promesse vieille de vingt ans',
        'الوفاء بوعد قُطع قبل عشرين عامًا',
      ),
      texts(
        'decode a signal from the old tower',
        'descifrar una señal de la vieja torre',
        'decifrar um sinal da velha torre',
        'décoder un signal venu de la vieille tour',
        'فك شيفرة إشارة من البرج القديم',
      ),
      texts(
        'outrun a rival who knows every shortcut',
        'dejar atrás a un rival que conoce cada atajo',
        'superar um rival que conhece todos os atalhos',
        'semer un rival qui connaît tous les raccourcis',
        'التفوق على منافس يعرف كل طريق مختصر',
      ),
    ],
  },
  kids: {
    who: [
      texts(
        'a curious little fox',
        'un pequeño zorro curioso',
        'uma raposinha curiosa',
        'un petit renard curieux',
        'ثعلب صغير فضولي',
      ),
      texts(
        'a robot who loves to sing',
        'un robot al que le encanta cantar',
        'um robô que adora cantar',
        'un robot qui adore chanter',
        'روبوت يحب الغناء',
      ),
      texts(
        'three friends from Bubble Lane',
        'tres amigos de la calle Burbuja',
        'três amigos da rua Bolha',
        'trois amis de la rue des Bulles',
        'ثلاثة أصدقاء من شارع الفقاعات',
      ),
      texts(
        'a shy young dragon',
        'un joven dragón tímido',
        'um jovem dragão tímido',
        'un jeune dragon timide',
        'تنين صغير خجول',
      ),
    ],
    place: [
      texts(
        'a forest of giant mushrooms',
        'un bosque de setas gigantes',
        'uma floresta de cogumelos gigantes',
        'une forêt de champignons géants',
        'غابة من الفطر العملاق',
      ),
      texts(
        'a town on the back of a whale',
        'un pueblo sobre el lomo de una ballena',
        'uma cidade nas costas de uma baleia',
        'une ville sur le dos d’une baleine',
        'بلدة على ظهر حوت',
      ),
      texts(
        'a bakery that floats in the sky',
        'una panadería que flota en el cielo',
        'uma padaria que flutua no céu',
        'une boulangerie qui flotte dans le ciel',
        'مخبز يطفو في السماء',
      ),
    ],
    goal: [
      texts(
        'bring the lost star back home',
        'devolver a casa la estrella perdida',
        'levar a estrela perdida de volta para casa',
        'ramener l’étoile perdue chez elle',
        'إعادة النجمة الضائعة إلى بيتها',
      ),
      texts(
        'make a new friend every day',
        'hacer un nuevo amigo cada día',
        'fazer um novo amigo todo dia',
        'se faire un nouvel ami chaque jour',
        'تكوين صديق جديد كل يوم',
      ),
      texts(
        'find the missing birthday cake',
        'encontrar la tarta de cumpleaños perdida',
        'achar o bolo de aniversário sumido',
        'retrouver le gâteau d’anniversaire disparu',
        'العثور على كعكة عيد الميلاد المفقودة',
      ),
    ],
  },
};

/**
 * A template's index means the same sentence shape in every language, so the lists must keep equal
 * length and order. {Who} marks a character that opens the sentence and {who} one inside it. The
 * second Arabic template uses {who}, as its verb comes first and the script has no capitals. A
 * third shape needs an entry in all five lists and a higher bound in makeDescription.
 */
const TEMPLATES: Readonly<Record<Lang, readonly string[]>> = {
  en: ['In {place}, {who} has one night to {goal}.', '{Who} sets out across {place} to {goal}.'],
  es: ['En {place}, {who} tiene una sola noche para {goal}.', '{Who} recorre {place} para {goal}.'],
  pt: ['Em {place}, {who} tem uma única noite para {goal}.', '{Who} atravessa {place} para {goal}.'],
  fr: ['Dans {place}, {who} n’a qu’une nuit pour {goal}.', '{Who} traverse {place} pour {goal}.'],
  ar: ['في {place}، أمام {who} ليلة واحدة من أجل {goal}.', 'ينطلق {who} عبر {place} من أجل {goal}.'],
};

/** A one-sentence synopsis in every language, the same slots in each so the versions tell one story. */
export function makeDescription(rng: Rng, audience: Audience): Localized {
  // Indexing by audience keeps children's titles to the kids phrases; no phrase is shared between
  // the banks.
  const bank = BANKS[audience];
  // The draws happen once, before the language loop. Drawing inside it would give each language a
  // different story. Their order matters as well: swapping two of them changes the texts a seed
  // produces.
  const who = rng.pick(bank.who);
  const place = rng.pick(bank.place);
  const goal = rng.pick(bank.goal);
  // The bounds are the first and last index of the template lists, so they have to follow the
  // length of those lists.
  const template = rng.int(0, 1);
  // The cast covers an object that is still empty. It becomes true once the loop has written a
  // text for each entry of LANGS.
  const result = {} as Record<Lang, string>;
  for (const lang of LANGS) {
    // The fallback satisfies the type of an index lookup. If a language had fewer templates than
    // the others, its synopsis would be empty rather than raise an error.
    const pattern = TEMPLATES[lang][template] ?? '';
    // Each replace swaps the first match only, so a slot may appear once per template. Names are
    // case-sensitive, and whichever of {who} and {Who} is absent is simply skipped. With the
    // little fox, the mushroom forest and the new friend, template 0 gives "In a forest of giant
    // mushrooms, a curious little fox has one night to make a new friend every day." Template 1
    // opens with "A curious little fox sets out across".
    result[lang] = pattern
      .replace('{place}', place[lang])
      .replace('{who}', who[lang])
      .replace('{Who}', capitalise(who[lang]))
      .replace('{goal}', goal[lang]);
  }
  return result;
}

/**
 * Raises the first letter only and leaves the rest as written, so "a shy young dragon" becomes "A
 * shy young dragon" and names inside a phrase keep their capitals. Arabic letters have no case and
 * pass through unchanged.
 */
function capitalise(text: string): string {
  // An empty text stays empty, since charAt and slice both give an empty string for it.
  return text.charAt(0).toUpperCase() + text.slice(1);
}
