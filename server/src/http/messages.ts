// Every text the server puts into an answer's `message`, in the two languages of the app.

export type Language = 'en' | 'ar';

/**
 * The English table also defines which keys exist: `as const` with `keyof typeof` turns its
 * property names into `MessageKey`, so a new text starts here. `{field}` is a placeholder that
 * only `fieldMessage` fills in. Limits quoted in the wording, such as 6 characters or 5 MB, are
 * plain text tied to no constant, so a changed limit such as `FORM_LIMITS.fileSize` needs its
 * sentence edited by hand in both languages.
 */
const en = {
  empty: '',
  not_found: 'This address does not exist.',
  bad_request: 'The request could not be read.',
  too_large: 'The request is too large.',
  timeout: 'The request took too long. Please try again.',
  unsupported_type: 'This kind of request body is not accepted.',
  server_error: 'Something went wrong on the server. Please try again later.',
  busy: 'The server is busy. Please try again in a moment.',
  signed_out: 'Please sign in again.',
  too_many: 'Too many attempts. Please try again later.',
  invalid_field: 'Please check the field: {field}.',
  control_character: 'The field {field} holds an invisible control character. Please type it again.',
  login_failed: 'These credentials do not match our records.',
  login_ok: 'You are signed in.',
  login_unverified: 'Please verify your email address.',
  email_taken: 'The email has already been taken.',
  registered: 'Your account has been created. A verification code has been sent to your email.',
  registered_mail_failed: 'Your account has been created, but the verification e-mail could not be sent. Please sign in later to receive a new code.',
  mail_failed: 'The e-mail could not be sent. Please try again later.',
  code_invalid: 'The verification code is invalid.',
  code_expired: 'The verification code has expired. Please request a new one.',
  code_void: 'Too many wrong codes. Please request a new code.',
  verified: 'Your email has been verified.',
  code_sent: 'A new verification code has been sent to your email.',
  code_wait: 'Please wait before requesting another code.',
  reset_code_sent: 'A verification code has been sent to your email.',
  password_reset: 'Your password has been reset.',
  password_changed: 'Your password has been changed.',
  password_wrong: 'Your current password is incorrect.',
  password_weak: 'The password must be at least 6 characters long.',
  account_updated: 'Your account has been updated.',
  account_updated_verify: 'Your account has been updated. A verification code has been sent to your new email.',
  account_updated_mail_failed: 'Your account has been updated, but the verification e-mail could not be sent. Please sign in later to receive a new code.',
  demo_locked: 'The demonstration account cannot be changed.',
  demo_result: 'Results are not saved in the demonstration.',
  contact_sent: 'Thank you, your message has been sent.',
  contact_failed: 'Your message could not be sent. Please try again later.',
  child_added: 'The child has been added.',
  child_updated: 'The child has been updated.',
  child_not_found: 'This child could not be found.',
  child_limit: 'You cannot add more children.',
  photo_invalid: 'The photo must be a JPEG or PNG picture of at most 5 MB.',
  list_unknown: 'This list does not exist.',
  activity_unknown: 'This activity does not exist.',
  result_saved: 'The result has been saved.',
  results_limit: 'Too many results have been saved in a short time. Please try again later.',
  points_above_total: 'The score cannot be higher than the number of questions.',
} as const;

/**
 * Derived from the table rather than written out, so a misspelt key in a caller fails the type
 * check, and removing a text flags the callers that still name it.
 */
export type MessageKey = keyof typeof en;

/**
 * The `Record` type makes the type checker refuse this table when a key of `en` is missing or an
 * unknown one is added, so the two languages keep the same set. It can't check the wording: a
 * translation must keep `{field}` exactly as spelled, in Latin letters and braces, or
 * `fieldMessage` finds nothing to replace and the answer no longer says which field is meant.
 */
const ar: Record<MessageKey, string> = {
  empty: '',
  not_found: 'هذا العنوان غير موجود.',
  bad_request: 'تعذرت قراءة الطلب.',
  too_large: 'الطلب كبير جداً.',
  timeout: 'استغرق الطلب وقتاً طويلاً. يرجى المحاولة مرة أخرى.',
  unsupported_type: 'هذا النوع من الطلبات غير مقبول.',
  server_error: 'حدث خطأ في الخادم. يرجى المحاولة لاحقاً.',
  busy: 'الخادم مشغول. يرجى المحاولة بعد قليل.',
  signed_out: 'يرجى تسجيل الدخول مرة أخرى.',
  too_many: 'محاولات كثيرة جداً. يرجى المحاولة لاحقاً.',
  invalid_field: 'يرجى التحقق من الحقل: {field}.',
  control_character: 'يحتوي الحقل {field} على رمز تحكم غير مرئي. يرجى كتابته من جديد.',
  login_failed: 'بيانات الدخول غير صحيحة.',
  login_ok: 'تم تسجيل الدخول.',
  login_unverified: 'يرجى تأكيد بريدك الإلكتروني.',
  email_taken: 'البريد الإلكتروني مستخدم بالفعل.',
  registered: 'تم إنشاء حسابك. تم إرسال رمز التحقق إلى بريدك الإلكتروني.',
  registered_mail_failed: 'تم إنشاء حسابك، لكن تعذر إرسال رسالة التحقق. يرجى تسجيل الدخول لاحقاً لتلقي رمز جديد.',
  mail_failed: 'تعذر إرسال البريد الإلكتروني. يرجى المحاولة لاحقاً.',
  code_invalid: 'رمز التحقق غير صحيح.',
  code_expired: 'انتهت صلاحية رمز التحقق. يرجى طلب رمز جديد.',
  code_void: 'رموز خاطئة كثيرة. يرجى طلب رمز جديد.',
  verified: 'تم تأكيد بريدك الإلكتروني.',
  code_sent: 'تم إرسال رمز تحقق جديد إلى بريدك الإلكتروني.',
  code_wait: 'يرجى الانتظار قبل طلب رمز آخر.',
  reset_code_sent: 'تم ارسال رمز التأكيد الى بريدك الإلكتروني',
  password_reset: 'تمت إعادة تعيين كلمة المرور.',
  password_changed: 'تم تغيير كلمة المرور.',
  password_wrong: 'كلمة المرور الحالية غير صحيحة.',
  password_weak: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.',
  account_updated: 'تم تحديث حسابك.',
  account_updated_verify: 'تم تحديث حسابك. تم إرسال رمز التحقق إلى بريدك الإلكتروني الجديد.',
  account_updated_mail_failed: 'تم تحديث حسابك، لكن تعذر إرسال رسالة التحقق. يرجى تسجيل الدخول لاحقاً لتلقي رمز جديد.',
  demo_locked: 'لا يمكن تغيير الحساب التجريبي.',
  demo_result: 'لا تُحفظ النتائج في العرض التجريبي.',
  contact_sent: 'شكراً لك، تم إرسال رسالتك.',
  contact_failed: 'تعذر إرسال رسالتك. يرجى المحاولة لاحقاً.',
  child_added: 'تمت إضافة الطفل.',
  child_updated: 'تم تحديث بيانات الطفل.',
  child_not_found: 'تعذر العثور على هذا الطفل.',
  child_limit: 'لا يمكنك إضافة المزيد من الأطفال.',
  photo_invalid: 'يجب أن تكون الصورة بصيغة JPEG أو PNG وبحجم 5 ميغابايت على الأكثر.',
  list_unknown: 'هذه القائمة غير موجودة.',
  activity_unknown: 'هذا النشاط غير موجود.',
  result_saved: 'تم حفظ النتيجة.',
  results_limit: 'تم حفظ نتائج كثيرة جداً في وقت قصير. يرجى المحاولة لاحقاً.',
  points_above_total: 'لا يمكن أن تكون النتيجة أعلى من عدد الأسئلة.',
};

/** Names of the form fields as the screens label them, for the invalid-field message. */
const fieldLabels: Record<Language, Record<string, string>> = {
  en: {
    first_name: 'First Name',
    last_name: 'Last Name',
    email: 'Email',
    password: 'Password',
    new_password: 'New Password',
    current_password: 'Current Password',
    dob: 'Date of Birth',
    job_id: 'Job',
    workplace_id: 'Workplace',
    code: 'Verification Code',
    verification_code: 'Verification Code',
    full_name: 'Full Name',
    gender: 'Gender',
    grade: 'Grade',
    class_name: 'Class',
    diagnosis_id: 'Diagnosis',
    target_skill_id: 'Target Skills',
    child_id: 'Child',
    name: 'Name',
    message: 'Message',
  },
  ar: {
    first_name: 'الاسم الأول',
    last_name: 'اسم العائلة',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    new_password: 'كلمة المرور الجديدة',
    current_password: 'كلمة المرور الحالية',
    dob: 'تاريخ الميلاد',
    job_id: 'الوظيفة',
    workplace_id: 'مكان العمل',
    code: 'رمز التحقق',
    verification_code: 'رمز التحقق',
    full_name: 'الاسم الكامل',
    gender: 'الجنس',
    grade: 'الصف',
    class_name: 'الفصل',
    diagnosis_id: 'التشخيص',
    target_skill_id: 'المهارات المستهدفة',
    child_id: 'الطفل',
    name: 'الاسم',
    message: 'الرسالة',
  },
};

/**
 * Typing by `Language` means that a third language would not compile until it has a table here and
 * its labels in `fieldLabels`. `languageOf` needs its own change as well, since it gives only "ar"
 * or "en" and the type checker would not point that out.
 */
const tables: Record<Language, Record<MessageKey, string>> = { en, ar };

/**
 * Gives the text exactly as it stands in the table. The two keys whose text holds `{field}` belong
 * to `fieldMessage`; passed here they type-check too, but the reader would see the braces.
 */
export function message(lang: Language, key: MessageKey): string {
  // Both indexes are closed unions and both tables are complete, so for type-checked callers there
  // is always a text and no fallback is needed.
  return tables[lang][key];
}

/** A refusal text that names a form field as its screen labels it. */
export function fieldMessage(lang: Language, key: 'invalid_field' | 'control_character', field: string): string {
  // A field without a label is shown under its raw name, so a new form field works before it is
  // labelled. For example, `dob` in English gives "Please check the field: Date of Birth.", while
  // an unlabelled `page` gives "Please check the field: page." `replace` with a string pattern
  // fills only the first `{field}`, so a text may hold the placeholder once.
  return tables[lang][key].replace('{field}', fieldLabels[lang][field] ?? field);
}

/** The `language` query parameter; anything but "ar" reads as English. */
export function languageOf(query: unknown): Language {
  // The cast only satisfies the type checker and checks nothing at run time. The value may be a
  // string, an array or absent, and `?.` lets a missing query fall through to English instead of
  // throwing.
  const value = (query as Record<string, unknown> | undefined)?.language;
  // A parameter sent more than once arrives as an array, and one "ar" anywhere in it is enough:
  // `language=en&language=ar` gives `['en', 'ar']`, which reads as Arabic. The comparison is
  // exact, so "AR" or "ar-EG" reads as English. No value is refused here, which lets the route
  // handler settle the language before its checks and word their refusals in it.
  return value === 'ar' || (Array.isArray(value) && value.includes('ar')) ? 'ar' : 'en';
}
