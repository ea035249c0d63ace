package app.velmora.shell

import android.content.Context
import java.security.MessageDigest

/**
 * Which mobile numbers have a digital signature enrolled on this device, kept as digests.
 * Only the deployment's enrolment SDK marks a number, and this build has none.
 */
class EnrolmentRecord(context: Context) {
  private val prefs = context.getSharedPreferences(FILE, Context.MODE_PRIVATE)

  fun isEnrolled(mobile: String): Boolean = prefs.getBoolean(keyOf(mobile), false)

  private fun keyOf(mobile: String): String =
    MessageDigest.getInstance("SHA-256")
      .digest(mobile.trim().toByteArray(Charsets.UTF_8))
      .joinToString("") { "%02x".format(it) }

  companion object {
    const val FILE = "velmora_enrolment"
  }
}
