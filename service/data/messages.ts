/*
 * Turns a message key and a language into the sentence a viewer reads, from one fixed table with
 * five wordings per entry: English, Spanish, Portuguese, French and Arabic, in that argument
 * order. Code that refuses a request carries no text of its own; an Outcome holds just a key as
 * its reason, so the language matters only once the lookup is made. The key type is derived from
 * the table, which ties the two together at compile time. Nothing here changes at run time, so
 * calls may come in any order. One wording put in the wrong position would still compile, because
 * each argument is a plain sentence.
 */
import type { Lang, Localized } from './languages';
import { texts } from './languages';

/** What the app shows a viewer from an answer's "msg", in the language of the request. */
const MESSAGES = {
  signInRequired: texts(
    'Please sign in again.',
    'Vuelve a iniciar sesión.',
    'Entre novamente.',
    'Veuillez vous reconnecter.',
    'يرجى تسجيل الدخول مرة أخرى.',
  ),
  emailInvalid: texts(
    'Enter a valid e-mail address.',
    'Introduce un correo electrónico válido.',
    'Digite um e-mail válido.',
    'Saisissez une adresse e-mail valide.',
    'أدخل بريدًا إلكترونيًا صالحًا.',
  ),
  passwordRule: texts(
    'The password needs 6 to 16 letters and digits, with at least one of each.',
    'La contraseña necesita de 6 a 16 letras y dígitos, con al menos uno de cada.',
    'A senha precisa de 6 a 16 letras e dígitos, com pelo menos um de cada.',
    'Le mot de passe doit compter 6 à 16 lettres et chiffres, dont au moins un de chaque.',
    'تحتاج كلمة المرور إلى 6 إلى 16 حرفًا ورقمًا، مع حرف واحد ورقم واحد على الأقل.',
  ),
  accountExists: texts(
    'An account with this e-mail already exists. Sign in instead.',
    'Ya existe una cuenta con este correo. Inicia sesión.',
    'Já existe uma conta com este e-mail. Entre com ela.',
    'Un compte existe déjà avec cet e-mail. Connectez-vous.',
    'يوجد حساب بهذا البريد بالفعل. سجّل الدخول بدلًا من ذلك.',
  ),
  noAccount: texts(
    'No account uses this e-mail yet.',
    'Ninguna cuenta usa este correo todavía.',
    'Nenhuma conta usa este e-mail ainda.',
    'Aucun compte n’utilise encore cet e-mail.',
    'لا يوجد حساب بهذا البريد بعد.',
  ),
  wrongPassword: texts(
    'The password is wrong.',
    'La contraseña es incorrecta.',
    'A senha está incorreta.',
    'Le mot de passe est incorrect.',
    'كلمة المرور غير صحيحة.',
  ),
  codeMissing: texts(
    'Ask for a code first.',
    'Primero pide un código.',
    'Peça um código primeiro.',
    'Demandez d’abord un code.',
    'اطلب رمزًا أولًا.',
  ),
  codeWrong: texts(
    'The code is wrong.',
    'El código es incorrecto.',
    'O código está incorreto.',
    'Le code est incorrect.',
    'الرمز غير صحيح.',
  ),
  codeExpired: texts(
    'The code has expired. Ask for a new one.',
    'El código ha caducado. Pide uno nuevo.',
    'O código expirou. Peça um novo.',
    'Le code a expiré. Demandez-en un nouveau.',
    'انتهت صلاحية الرمز. اطلب رمزًا جديدًا.',
  ),
  codeAttempts: texts(
    'Too many wrong codes. Ask for a new one.',
    'Demasiados códigos incorrectos. Pide uno nuevo.',
    'Códigos incorretos demais. Peça um novo.',
    'Trop de codes incorrects. Demandez-en un nouveau.',
    'رموز خاطئة كثيرة. اطلب رمزًا جديدًا.',
  ),
  codeSent: texts(
    'We sent you a code by e-mail.',
    'Te enviamos un código por correo.',
    'Enviamos um código para o seu e-mail.',
    'Nous vous avons envoyé un code par e-mail.',
    'أرسلنا إليك رمزًا عبر البريد الإلكتروني.',
  ),
  pinFormat: texts(
    'The PIN must be six digits.',
    'El PIN debe tener seis dígitos.',
    'O PIN deve ter seis dígitos.',
    'Le code PIN doit comporter six chiffres.',
    'يجب أن يتكون الرقم السري من ستة أرقام.',
  ),
  pinWrong: texts(
    'The PIN is wrong.',
    'El PIN es incorrecto.',
    'O PIN está incorreto.',
    'Le code PIN est incorrect.',
    'الرقم السري غير صحيح.',
  ),
  pinAttempts: texts(
    'Too many wrong PINs. Try again in a few minutes, or reset the PIN.',
    'Demasiados PIN incorrectos. Inténtalo de nuevo en unos minutos o restablece el PIN.',
    'PINs incorretos demais. Tente de novo em alguns minutos ou redefina o PIN.',
    'Trop de codes PIN incorrects. Réessayez dans quelques minutes ou réinitialisez le code PIN.',
    'أرقام سرية خاطئة كثيرة. حاول مرة أخرى بعد بضع دقائق أو أعد تعيين الرقم السري.',
  ),
  noPin: texts(
    'No parental PIN is set yet.',
    'Aún no hay un PIN parental.',
    'Ainda não há um PIN dos pais.',
    'Aucun code parental n’est encore défini.',
    'لم يتم تعيين رقم سري للرقابة الأبوية بعد.',
  ),
  profileNotFound: texts(
    'This profile no longer exists.',
    'Este perfil ya no existe.',
    'Este perfil não existe mais.',
    'Ce profil n’existe plus.',
    'هذا الملف الشخصي لم يعد موجودًا.',
  ),
  profileLimit: texts(
    'An account holds at most five profiles.',
    'Una cuenta admite como máximo cinco perfiles.',
    'Uma conta tem no máximo cinco perfis.',
    'Un compte compte au plus cinq profils.',
    'يتسع الحساب لخمسة ملفات شخصية كحد أقصى.',
  ),
  lastProfile: texts(
    'The last profile cannot be deleted.',
    'No se puede borrar el último perfil.',
    'O último perfil não pode ser excluído.',
    'Le dernier profil ne peut pas être supprimé.',
    'لا يمكن حذف آخر ملف شخصي.',
  ),
  nameTooLong: texts(
    'A profile name has at most 20 characters.',
    'Un nombre de perfil tiene como máximo 20 caracteres.',
    'Um nome de perfil tem no máximo 20 caracteres.',
    'Un nom de profil compte au plus 20 caractères.',
    'يتكون اسم الملف الشخصي من 20 حرفًا كحد أقصى.',
  ),
  playlistUrl: texts(
    'Enter the playlist’s address.',
    'Introduce la dirección de la lista.',
    'Digite o endereço da lista.',
    'Saisissez l’adresse de la liste.',
    'أدخل عنوان قائمة التشغيل.',
  ),
  playlistExists: texts(
    'This playlist is already in your account.',
    'Esta lista ya está en tu cuenta.',
    'Esta lista já está na sua conta.',
    'Cette liste est déjà dans votre compte.',
    'قائمة التشغيل هذه موجودة في حسابك بالفعل.',
  ),
  playlistMissing: texts(
    'This playlist is not in your account.',
    'Esta lista no está en tu cuenta.',
    'Esta lista não está na sua conta.',
    'Cette liste n’est pas dans votre compte.',
    'قائمة التشغيل هذه ليست في حسابك.',
  ),
  titleNotFound: texts(
    'This title is not available.',
    'Este título no está disponible.',
    'Este título não está disponível.',
    'Ce titre n’est pas disponible.',
    'هذا العنوان غير متاح.',
  ),
  tvCodeMissing: texts(
    'The TV code is missing.',
    'Falta el código de la TV.',
    'O código da TV está faltando.',
    'Le code de la TV est manquant.',
    'رمز التلفزيون مفقود.',
  ),
  guestDevice: texts(
    'This device cannot join as a guest.',
    'Este dispositivo no puede entrar como invitado.',
    'Este aparelho não pode entrar como convidado.',
    'Cet appareil ne peut pas se connecter en invité.',
    'لا يمكن لهذا الجهاز الدخول كضيف.',
  ),
} satisfies Record<string, Localized>;

/**
 * Derived from the table instead of written out by hand, so adding an entry is enough to make its
 * key usable in refusal(). This relies on the table being checked with "satisfies": that tests
 * each value against Localized yet keeps the exact key names. With an annotation of Record<string,
 * Localized> the type would widen to string, and a mistyped reason such as 'pinWrongg' would
 * compile. Renaming or removing an entry makes the places that still use the old key fail to
 * compile.
 */
export type MessageKey = keyof typeof MESSAGES;

/**
 * Picks the wording for a reason that another module chose. For example, the fifth wrong PIN in a
 * row makes verifyPin refuse with 'pinAttempts', and with 'es' this returns the sentence that
 * starts "Demasiados PIN incorrectos". Sentences have no placeholders, so limits are spelled out
 * in words: "six digits" mirrors PIN_RULE and "a few minutes" mirrors the five-minute
 * PIN_LOCKOUT_MS in parental_lock.ts. Changing such a limit means editing all five wordings too.
 */
export function message(key: MessageKey, lang: Lang): string {
  // Both lookups rely on the parameter types alone, with no fallback language or default text. A
  // key forced past the compiler would throw here, since the second index would read from
  // undefined, so text from outside has to be narrowed to MessageKey and Lang before the call.
  return MESSAGES[key][lang];
}
