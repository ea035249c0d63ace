package app.velmora.shell

import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import android.security.keystore.KeyGenParameterSpec
import android.security.keystore.KeyProperties
import android.util.Base64
import java.security.GeneralSecurityException
import java.security.KeyStore
import java.security.ProviderException
import javax.crypto.Cipher
import javax.crypto.KeyGenerator
import javax.crypto.SecretKey
import javax.crypto.spec.GCMParameterSpec

/**
 * Text values for the app's native code, encrypted with an AES key that never leaves the
 * Android Keystore. A key that exists but can no longer be used (invalidated, damaged, or
 * refused by the Keystore) is deleted and made again, and the values it sealed count as never
 * stored: the native code then finds the store as empty as before a sign-in.
 * Calls block on the Keystore (StrongBox is slow), so they run off the main and JS threads.
 */
class NativeVault(
  context: Context,
  private val file: String = FILE,
  private val alias: String = ALIAS,
) {
  private val prefs = context.getSharedPreferences(file, Context.MODE_PRIVATE)
  private val hasStrongBox = Build.VERSION.SDK_INT >= Build.VERSION_CODES.P &&
    context.packageManager.hasSystemFeature(PackageManager.FEATURE_STRONGBOX_KEYSTORE)

  @Synchronized
  fun set(key: String, value: String) {
    val sealed = orAfresh({ seal(value) }) { seal(value) }
    prefs.edit().putString(key, sealed).commit()
  }

  /** For the native code that shares the store; the script never reads it back. */
  @Synchronized
  fun get(key: String): String? {
    val stored = prefs.getString(key, null) ?: return null
    val sealed = try {
      Base64.decode(stored, Base64.NO_WRAP)
    } catch (e: IllegalArgumentException) {
      null
    }
    if (sealed == null || sealed.size <= IV_BYTES) {
      prefs.edit().remove(key).commit()
      return null
    }
    val cipher = Cipher.getInstance(TRANSFORMATION)
    val opened = orAfresh({
      // No key: the value was sealed under one the Keystore lost (a reset or restored device).
      val secret = existingKey() ?: throw java.security.InvalidKeyException("$alias is gone")
      cipher.init(Cipher.DECRYPT_MODE, secret, GCMParameterSpec(TAG_BITS, sealed, 0, IV_BYTES))
      true
    }) { false }
    if (!opened) return null
    return try {
      String(cipher.doFinal(sealed, IV_BYTES, sealed.size - IV_BYTES), Charsets.UTF_8)
    } catch (e: GeneralSecurityException) {
      // This one value is damaged; the key and the others stand.
      prefs.edit().remove(key).commit()
      null
    }
  }

  @Synchronized
  fun clear() {
    prefs.edit().clear().commit()
  }

  /** Runs [use]; when the key fails it, deletes the key and what it sealed and runs [afresh]. */
  private inline fun <T> orAfresh(use: () -> T, afresh: () -> T): T =
    try {
      use()
    } catch (e: GeneralSecurityException) {
      startAfresh()
      afresh()
    } catch (e: ProviderException) {
      startAfresh()
      afresh()
    }

  private fun seal(value: String): String {
    val cipher = Cipher.getInstance(TRANSFORMATION)
    cipher.init(Cipher.ENCRYPT_MODE, existingKey() ?: newKey())
    val sealed = cipher.iv + cipher.doFinal(value.toByteArray(Charsets.UTF_8))
    return Base64.encodeToString(sealed, Base64.NO_WRAP)
  }

  /** Deletes the key and everything it sealed; the next write makes a new key. */
  private fun startAfresh() {
    prefs.edit().clear().commit()
    try {
      keyStore().deleteEntry(alias)
    } catch (e: GeneralSecurityException) {
      // Nothing to delete, or the entry is beyond reach: the new key replaces it either way.
    }
  }

  private fun keyStore(): KeyStore = KeyStore.getInstance(KEYSTORE).apply { load(null) }

  /** The stored key, null when there is none; throws when one is stored but unreadable. */
  private fun existingKey(): SecretKey? {
    val keyStore = keyStore()
    if (!keyStore.containsAlias(alias)) return null
    return keyStore.getKey(alias, null) as? SecretKey
      ?: throw java.security.UnrecoverableKeyException("$alias is not a secret key")
  }

  // StrongBox where the device has one; otherwise the Keystore keeps the key in its TEE, or in
  // software on a device with neither, which still works.
  private fun newKey(): SecretKey {
    if (hasStrongBox) {
      try {
        return generate(strongBox = true)
      } catch (e: ProviderException) {
        // StrongBoxUnavailableException, or a StrongBox that refuses this key: fall back.
      } catch (e: GeneralSecurityException) {
        // As above.
      }
    }
    return generate(strongBox = false)
  }

  private fun generate(strongBox: Boolean): SecretKey {
    val spec = KeyGenParameterSpec.Builder(
      alias,
      KeyProperties.PURPOSE_ENCRYPT or KeyProperties.PURPOSE_DECRYPT,
    )
      .setBlockModes(KeyProperties.BLOCK_MODE_GCM)
      .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_NONE)
      .setKeySize(KEY_BITS)
    if (strongBox && Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) spec.setIsStrongBoxBacked(true)
    val generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES, KEYSTORE)
    generator.init(spec.build())
    return generator.generateKey()
  }

  companion object {
    const val FILE = "velmora_native_store"
    private const val KEYSTORE = "AndroidKeyStore"
    private const val ALIAS = "velmora.nativeStore"
    private const val TRANSFORMATION = "AES/GCM/NoPadding"
    private const val KEY_BITS = 256
    private const val IV_BYTES = 12
    private const val TAG_BITS = 128
  }
}
