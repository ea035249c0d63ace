package app.velmora.shell

import android.content.Context
import org.json.JSONArray
import org.json.JSONException

/**
 * Which mobile numbers have a digital signature enrolled on this device, as one list sealed
 * in a Keystore vault of its own: a digest of a number would be reversed in seconds over the
 * few numbers there are, and a logout, which empties the native store, keeps enrolments.
 * Only the deployment's enrolment SDK marks a number, and this build has none.
 */
class EnrolmentRecord(context: Context) {
  private val vault = NativeVault(context, FILE, ALIAS)

  fun isEnrolled(mobile: String): Boolean = mobile.trim() in enrolled()

  fun markEnrolled(mobile: String) {
    val numbers = enrolled() + mobile.trim()
    vault.set(KEY, JSONArray(numbers.toList()).toString())
  }

  private fun enrolled(): Set<String> {
    val list = try {
      JSONArray(vault.get(KEY) ?: return emptySet())
    } catch (e: JSONException) {
      return emptySet()
    }
    return (0 until list.length()).mapNotNull { list.optString(it).ifEmpty { null } }.toSet()
  }

  companion object {
    const val FILE = "velmora_enrolment_vault"
    private const val ALIAS = "velmora.enrolment"
    private const val KEY = "mobiles"
  }
}
